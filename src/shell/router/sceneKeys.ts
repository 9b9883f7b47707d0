import type { DocumentNode } from 'graphql';
import type { ComponentType } from 'react';

export const SCENE_KEYS = [
  'showErrorPage',
  'showTop',
  'showTimetableWebView',
  'showWebView',
  'showArticle',
  'showArticles',
  'showArtist',
  'showLineup',
  'showFestivalFriends',
  'showMyFriendDetail',
  'showRanking',
  'showMyTickets',
  'showTicket',
  'showTimetableSharing',
  'showSettings',
  'showLoginPrompt',
  'showLogin',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

/** What a scene's screen receives: its fixed parameters, the caller's, and the query's `viewer`. */
export type SceneProps = Record<string, unknown> & { sceneKey: SceneKey; viewer?: unknown };

/** What the scene shows when its query fails: the standard error page, the login's offline panel, or nothing. */
export type SceneErrorRenderer = 'contentUnableToLoad' | 'loginOffline' | null;

/** One row of the scene table. */
export interface SceneDefinition {
  key: SceneKey;
  screen: ComponentType<SceneProps>;
  navBar: boolean;
  /** The fixed title: a text, or a function for a translated one; a caller's `title` replaces it. */
  title?: string | (() => string);
  repeatable: boolean;
  back: boolean;
  loader: boolean;
  error: SceneErrorRenderer;
  /** The root query "Index" in the form this scene sends it, or null for scenes without one. */
  query: DocumentNode | null;
  queryVariables?: Record<string, unknown>;
  /** Shown as a modal sheet that slides in vertically. */
  modal?: boolean;
  /** Built when the scene is opened, so that values such as headers are current. */
  fixedParams: () => Record<string, unknown>;
}

let table: Readonly<Record<SceneKey, SceneDefinition>> | null = null;

/** The router installs the table once; navigation reads it by key. */
export function installSceneTable(definitions: readonly SceneDefinition[]): void {
  const byKey = {} as Record<SceneKey, SceneDefinition>;
  for (const definition of definitions) byKey[definition.key] = definition;
  const missing = SCENE_KEYS.filter((key) => !byKey[key]);
  if (missing.length > 0) throw new Error(`scene table lacks ${missing.join(', ')}`);
  table = byKey;
}

export function sceneDefinition(key: SceneKey): SceneDefinition {
  if (!table) throw new Error('the scene table is not installed');
  return table[key];
}

export function sceneDefinitions(): SceneDefinition[] {
  if (!table) throw new Error('the scene table is not installed');
  return SCENE_KEYS.map((key) => (table as Record<SceneKey, SceneDefinition>)[key]);
}
