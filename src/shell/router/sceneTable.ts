import { SCENE_KEYS, type SceneDefinition, type SceneKey, type SceneRows, type SceneTable } from './sceneKeys';

let table: SceneTable | null = null;

/** The keys the groups declare rows for. */
type DeclaredKeys<G extends readonly SceneRows[]> = G[number] extends infer Group ? (Group extends unknown ? keyof Group : never) : never;

/** Refuses, at compile time, groups that leave a scene without a row, naming the scenes left out. */
type CoversEveryScene<G extends readonly SceneRows[]> = [Exclude<SceneKey, DeclaredKeys<G>>] extends [never]
  ? unknown
  : { scenesWithoutRow: Exclude<SceneKey, DeclaredKeys<G>> };

/**
 * Merges the rows the features declare into one table, refusing a key declared twice or
 * left out, so that a scene cannot silently take another feature's screen.
 */
export function mergeSceneRows<const G extends readonly SceneRows[]>(groups: G & CoversEveryScene<G>): SceneTable {
  const merged: SceneRows = {};
  for (const group of groups) {
    for (const key of Object.keys(group) as SceneKey[]) {
      if (merged[key]) throw new Error(`scene ${key} is declared twice`);
      Object.assign(merged, { [key]: group[key] });
    }
  }
  const missing = SCENE_KEYS.filter((key) => !merged[key]);
  if (missing.length > 0) throw new Error(`scene table lacks ${missing.join(', ')}`);
  const hosts = SCENE_KEYS.flatMap((key) => merged[key]?.deepLink?.host ?? []);
  const twice = hosts.find((host, index) => hosts.indexOf(host) !== index);
  if (twice !== undefined) throw new Error(`deep link ${twice} opens two scenes`);
  return merged as SceneTable;
}

/** The app installs its table once, before the router is shown; navigation reads it by key. */
export function installSceneTable(scenes: SceneTable): void {
  table = scenes;
}

export function sceneDefinition<K extends SceneKey>(key: K): SceneDefinition<K> {
  if (!table) throw new Error('the scene table is not installed');
  return table[key] as SceneDefinition<K>;
}
