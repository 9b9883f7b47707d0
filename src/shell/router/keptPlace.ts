import { isRecord } from '@/lib/records';

import { SCENE_KEYS, type SceneKey } from './sceneKeys';

/**
 * The scene stack as text for a reload into a new version, and back: each scene's key and those
 * of its parameters that are plain data. Callbacks and services among the parameters are not
 * data; a scene gets its fixed ones again from its row when it is opened from the text.
 */

export interface KeptScene {
  name: SceneKey;
  params: Record<string, unknown>;
}

export interface KeptStack {
  index: number;
  routes: KeptScene[];
}

interface StackLike {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

function plainData(value: object | undefined): Record<string, unknown> {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(value ?? {}));
    return isRecord(copy) ? copy : {};
  } catch {
    // A cycle or a value JSON cannot write: the scene opens with its fixed parameters.
    return {};
  }
}

export function stackText(stack: StackLike): string {
  const routes = stack.routes.map((route) => ({ name: route.name, params: plainData(route.params) }));
  return JSON.stringify({ index: stack.index ?? routes.length - 1, routes });
}

const isSceneKey = (name: unknown): name is SceneKey => typeof name === 'string' && (SCENE_KEYS as readonly string[]).includes(name);

/** The stack a text names, or null when the text is no stack of this build's scenes (another build wrote it, or none). */
export function stackOfText(text: string | null): KeptStack | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.routes) || parsed.routes.length === 0) return null;
  const routes: KeptScene[] = [];
  for (const route of parsed.routes) {
    if (!isRecord(route) || !isSceneKey(route.name)) return null;
    routes.push({ name: route.name, params: isRecord(route.params) ? route.params : {} });
  }
  const index = parsed.index;
  const last = routes.length - 1;
  return { index: typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= last ? index : last, routes };
}
