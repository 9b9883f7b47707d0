import type { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, type ContextType } from 'react';

/**
 * The scene's navigation as the library's screens read it (its events, its bar's options, its
 * route), without their importing the navigation library: the navigator's own code hands its
 * contexts over when it arrives, and a screen is only ever drawn inside the navigator. So the web
 * build's later screens share no library code with the navigator, whose piece comes on its own.
 */
export interface SceneContexts {
  navigation: typeof NavigationContext;
  route: typeof NavigationRouteContext;
}

const none: SceneContexts = {
  navigation: createContext(undefined) as unknown as typeof NavigationContext,
  route: createContext(undefined) as unknown as typeof NavigationRouteContext,
};
let contexts: SceneContexts = none;

/** The navigator's code hands over the library's contexts, before it draws any scene. */
export function installSceneContexts(next: SceneContexts): void {
  contexts = next;
}

type SceneNavigation = NonNullable<ContextType<typeof NavigationContext>>;

/** The navigation of the scene being drawn; undefined outside a scene. */
export function useSceneNavigation(): SceneNavigation | undefined {
  return useContext(contexts.navigation);
}

/** The key of the scene being drawn; undefined outside a scene. */
export function useSceneRouteKey(): string | undefined {
  return useContext(contexts.route)?.key;
}
