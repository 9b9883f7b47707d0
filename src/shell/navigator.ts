/**
 * The navigator's own index, apart from the router's: it brings the navigation library, which the
 * web build fetches after its first scene is drawn (the router's index carries none of it).
 */
export { Router, type RouterProps } from './router/Router';
export { SceneStack, type SceneStackProps } from './router/SceneStack';
