import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { createLogger } from '../../platform/logger';
import type { SceneCallerParams, SceneKey, SceneParamsArgument, SceneRouteParams } from './sceneKeys';
import { sceneDefinition } from './sceneTable';

/**
 * Moves between scenes by key, from components and from anywhere else (REST clients, deep links,
 * login listeners). Calls made before the navigation is ready are dropped with a log line.
 */
const log = createLogger('Router');

/** Each scene's route parameters under its key, as the stack navigator holds them. */
export type RootStackParamList = { [K in SceneKey]: SceneRouteParams<K> | undefined };

/** How `openScene` places the scene: emptying the stack first, or in place of the top scene. */
export type OpenSceneType = { type?: 'reset' | 'replace' };

/** New parameters for a scene already open: any of the parameters some scene takes. */
export type SceneParamUpdate = Partial<SceneRouteParams<SceneKey>>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function ready(action: string): boolean {
  if (navigationRef.isReady()) return true;
  log.warn(`${action} before the navigation is ready`);
  return false;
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
  if (!ready(`push ${key}`)) return;
  if (!sceneDefinition(key).repeatable && currentSceneKey() === key) {
    // A scene that may not repeat is already on top: take the new parameters instead.
    refresh(params ?? {});
    return;
  }
  navigationRef.dispatch(StackActions.push(key, sceneParams(key, params)));
}

export function pop(): void {
  if (!ready('pop')) return;
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Pops the top scene and hands the scene below new parameters. */
export function popWithParams(params: SceneParamUpdate): void {
  if (!ready('pop')) return;
  const state = navigationRef.getRootState();
  const below = state?.routes[state.index - 1];
  if (!below) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: below.key });
  navigationRef.dispatch(StackActions.pop());
}

export function replace<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K>): void {
  if (!ready(`replace ${key}`)) return;
  navigationRef.dispatch(StackActions.replace(key, sceneParams(key, params)));
}

export function reset<K extends SceneKey>(key: K, ...[params]: SceneParamsArgument<K>): void {
  if (!ready(`reset ${key}`)) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params: sceneParams(key, params) }] }));
}

/** Back to the top scene, which lies at the bottom of the stack; a fresh one if it does not. */
export function returnToTop(): void {
  if (!ready('return to the top')) return;
  const state = navigationRef.getRootState();
  if (state?.routes[0]?.name !== 'showTop') reset('showTop');
  else if (state.routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
}

/** Gives the current scene new parameters (merged over its own). */
export function refresh(params: SceneParamUpdate & OpenSceneType): void {
  if (!ready('refresh')) return;
  const { type: _type, ...rest } = params;
  navigationRef.dispatch(CommonActions.setParams(rest));
}

export function currentSceneKey(): SceneKey | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as SceneKey | undefined) : undefined;
}

/** The keys of the stack, bottom first (tests and diagnostics). */
export function sceneStack(): SceneKey[] {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (state?.routes ?? []).map((route) => route.name as SceneKey);
}
