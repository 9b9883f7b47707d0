import { createLogger } from '../../platform/logger';
import type { SceneCallerParams, SceneKey, SceneParamsArgument, SceneRouteParams } from './sceneKeys';
import { sceneDefinition } from './sceneTable';

/**
 * Moves between scenes by key, from components and from anywhere else (REST clients, deep links,
 * login listeners). The navigator's own code attaches itself here once it is shown (on the web it
 * arrives after the first scene is drawn): calls made before it first is ready wait for it, in
 * their order, so that a tap on the first scene is never lost; calls made after it is gone are
 * dropped with a log line.
 */
const log = createLogger('Router');

/** Each scene's route parameters under its key, as the stack navigator holds them. */
export type RootStackParamList = { [K in SceneKey]: SceneRouteParams<K> | undefined };

/** How `openScene` places the scene: emptying the stack first, or in place of the top scene. */
export type OpenSceneType = { type?: 'reset' | 'replace' };

/** New parameters for a scene already open: any of the parameters some scene takes. */
export type SceneParamUpdate = Partial<SceneRouteParams<SceneKey>>;

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export interface StackState {
  index: number;
  routes: readonly StackRoute[];
}

export type StackEvent = 'state' | 'ready';

/** The navigator as the app drives it; made from the navigation container by the navigator's code. */
export interface SceneNavigator {
  isReady(): boolean;
  getRootState(): StackState | undefined;
  getCurrentRoute(): StackRoute | undefined;
  canGoBack(): boolean;
  push(key: SceneKey, params: object): void;
  pop(count?: number): void;
  popToTop(): void;
  replace(key: SceneKey, params: object): void;
  reset(key: SceneKey, params: object): void;
  /** New parameters for the route `routeKey`, else for the scene on top. */
  setParams(params: object, routeKey?: string): void;
  addListener(event: StackEvent, listener: () => void): () => void;
}

let navigator: SceneNavigator | null = null;
let attachedOnce = false;
const waiting: (() => void)[] = [];
const listeners: Record<StackEvent, Set<() => void>> = { state: new Set(), ready: new Set() };
let stopForwarding: (() => void) | null = null;
const wantedListeners = new Set<() => void>();

function announce(event: StackEvent): void {
  for (const listener of [...listeners[event]]) listener();
}

function runWaiting(): void {
  while (waiting.length > 0 && navigator?.isReady()) waiting.shift()?.();
}

/**
 * The navigator's code hands over its container; the calls that waited for it run once it is
 * ready. Returns the detach, for when the navigator is taken off screen.
 */
export function attachNavigator(next: SceneNavigator): () => void {
  stopForwarding?.();
  navigator = next;
  attachedOnce = true;
  const stopState = next.addListener('state', () => announce('state'));
  const stopReady = next.addListener('ready', () => {
    runWaiting();
    announce('ready');
  });
  stopForwarding = () => {
    stopState();
    stopReady();
  };
  runWaiting();
  return () => {
    if (navigator !== next) return;
    stopForwarding?.();
    stopForwarding = null;
    navigator = null;
    waiting.length = 0;
  };
}

/**
 * The navigator as anything outside it reads it: whether it is ready, its stack, and its changes,
 * which reach a listener added before the navigator's code arrived too.
 */
export const navigationRef = {
  isReady: (): boolean => navigator?.isReady() ?? false,
  getRootState: (): StackState | undefined => (navigator?.isReady() ? navigator.getRootState() : undefined),
  getCurrentRoute: (): StackRoute | undefined => (navigator?.isReady() ? navigator.getCurrentRoute() : undefined),
  addListener(event: StackEvent, listener: () => void): () => void {
    listeners[event].add(listener);
    return () => listeners[event].delete(listener);
  },
};

/** Runs `move` now when the navigator is ready, later when it has not arrived yet; never once it is gone. */
function whenReady(action: string, move: (ready: SceneNavigator) => void): void {
  if (navigator?.isReady()) {
    move(navigator);
    return;
  }
  if (attachedOnce && !navigator) {
    log.warn(`${action} after the navigation is gone`);
    return;
  }
  waiting.push(() => {
    if (navigator) move(navigator);
  });
  for (const listener of [...wantedListeners]) listener();
}

/**
 * Tells `listener` whenever a move (or anything that needs the scene table) waits for a navigator
 * that has not arrived, and at once when one already waits: the web build fetches the navigator's
 * code when it is first needed. Returns the unsubscribe.
 */
export function onNavigatorWanted(listener: () => void): () => void {
  wantedListeners.add(listener);
  if (waiting.length > 0 && !navigator?.isReady()) listener();
  return () => wantedListeners.delete(listener);
}

/** Runs `run` once the navigator is ready (at once when it is): what needs the scene table waits for it too. */
export function afterNavigatorReady(run: () => void): void {
  whenReady('a scene change', run);
}

/** The fixed parameters of the scene with the caller's over them (a caller's value wins). */
export function sceneParams<K extends SceneKey>(key: K, params?: SceneCallerParams<K> & OpenSceneType): SceneRouteParams<K> {
  const { type: _type, ...callerParams } = params ?? {};
  // The caller's parameters over the row's fixed ones make up the route's, which the compiler cannot see for a generic key.
  return { ...sceneDefinition(key).fixedParams(), ...callerParams } as unknown as SceneRouteParams<K>;
}

/** Opens a scene: `type` "reset" empties the stack first, "replace" swaps the top scene, else a push. */
export function openScene<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K, OpenSceneType>): void {
  const args = [params] as SceneParamsArgument<K>;
  if (params?.type === 'reset') reset(key, ...args);
  else if (params?.type === 'replace') replace(key, ...args);
  else push(key, ...args);
}

export function push<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K>): void {
  whenReady(`push ${key}`, (ready) => {
    if (!sceneDefinition(key).repeatable && currentSceneKey() === key) {
      // A scene that may not repeat is already on top: take the new parameters instead.
      ready.setParams(params ?? {});
      return;
    }
    ready.push(key, sceneParams(key, params));
  });
}

export function pop(): void {
  whenReady('pop', (ready) => {
    if (ready.canGoBack()) ready.pop();
  });
}

/** Pops the top scene and hands the scene below new parameters. */
export function popWithParams(params: SceneParamUpdate): void {
  whenReady('pop', (ready) => {
    const state = ready.getRootState();
    const below = state?.routes[state.index - 1];
    if (!below) return;
    ready.setParams(params, below.key);
    ready.pop();
  });
}

export function replace<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K>): void {
  whenReady(`replace ${key}`, (ready) => ready.replace(key, sceneParams(key, params)));
}

export function reset<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K>): void {
  whenReady(`reset ${key}`, (ready) => ready.reset(key, sceneParams(key, params)));
}

/** Back to the top scene, which lies at the bottom of the stack; a fresh one if it does not. */
export function returnToTop(): void {
  whenReady('return to the top', (ready) => {
    const state = ready.getRootState();
    if (state?.routes[0]?.name !== 'showTop') reset('showTop');
    else if (state.routes.length > 1) ready.popToTop();
  });
}

/** Gives the current scene new parameters (merged over its own). */
export function refresh(params: SceneParamUpdate & OpenSceneType): void {
  const { type: _type, ...rest } = params;
  whenReady('refresh', (ready) => ready.setParams(rest));
}

export function currentSceneKey(): SceneKey | undefined {
  return navigationRef.getCurrentRoute()?.name as SceneKey | undefined;
}

/** The keys of the stack, bottom first (tests and diagnostics). */
export function sceneStack(): SceneKey[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name as SceneKey);
}
