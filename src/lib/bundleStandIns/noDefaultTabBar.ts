/**
 * Takes the place of react-native-tab-view's own tab bar (see metro.config.js): every pager of
 * the app draws its tab bar itself through `renderTabBar`, so the library's bar, its indicator and
 * its items would only be carried along as its `TabView`'s default. Drawn, it says so.
 */
export function TabBar(): never {
  throw new Error("The library's own tab bar is left out of the bundle: give the TabView a renderTabBar");
}
