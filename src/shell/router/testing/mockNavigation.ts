/**
 * Jest stand-in for the navigation by key, for tests of screens that open scenes:
 * `jest.mock('…/shell/router/navigation', () => require('…/shell/router/testing/mockNavigation'))`.
 */
export const openScene = jest.fn();
export const push = jest.fn();
export const pop = jest.fn();
export const popWithParams = jest.fn();
export const replace = jest.fn();
export const reset = jest.fn();
export const refresh = jest.fn();
export const returnToTop = jest.fn();
export const currentSceneKey = jest.fn();
export const sceneStack = jest.fn(() => []);
/** No navigator to wait for: what waits for it runs at once. */
export const afterNavigatorReady = jest.fn((run: () => void) => run());
/** Scene changes never come: work that waits for a quiet moment waits for its timer only. */
export const navigationRef = { addListener: jest.fn(() => () => undefined), isReady: jest.fn(() => false) };
