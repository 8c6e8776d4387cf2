// Every tab view of the app draws its own bar (its renderTabBar, components/tab_strip.tsx), so
// the tab view's default bar, and the label, indicator and pressable modules it brings, are left
// out of the bundles. A tab view given no bar says so rather than draw none.
export function TabBar() {
  throw new Error('A TabView needs its renderTabBar: the default tab bar is not bundled');
}
