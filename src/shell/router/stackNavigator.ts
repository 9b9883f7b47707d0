/*
 * Adapts the navigation container's ref to the `SceneNavigator` interface: reads and listeners
 * pass straight through, while moves are dispatched as actions.
 */
import { CommonActions, StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList, SceneNavigator } from './navigation';

/** The navigation container's ref as the app drives it: every move as the stack's own action. */
export function stackNavigator(ref: NavigationContainerRefWithCurrent<RootStackParamList>): SceneNavigator {
  return {
    isReady: () => ref.isReady(),
    getRootState: () => ref.getRootState(),
    getCurrentRoute: () => ref.getCurrentRoute(),
    canGoBack: () => ref.canGoBack(),
    push: (key, params) => ref.dispatch(StackActions.push(key, params)),
    pop: (count) => ref.dispatch(StackActions.pop(count)),
    popToTop: () => ref.dispatch(StackActions.popToTop()),
    replace: (key, params) => ref.dispatch(StackActions.replace(key, params)),
    // The new state holds a single route, so its index is 0 and nothing is left to go back to.
    reset: (key, params) => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key, params }] })),
    // Without a `routeKey` the focused route takes the parameters; `source` aims them at the route
    // with that key, even below the top.
    setParams: (params, routeKey) =>
      ref.dispatch(routeKey === undefined ? CommonActions.setParams(params) : { ...CommonActions.setParams(params), source: routeKey }),
    addListener: (event, listener) => ref.addListener(event, listener),
  };
}
