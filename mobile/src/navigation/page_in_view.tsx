import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

// Whether the tab frame shows the tab a page sits in; true outside the frame.
const TabInView = createContext(true);

/** The tab frame says with it whether the tab around `children` is the one shown. */
export function TabInViewProvider({ inView, children }: { inView: boolean; children: ReactNode }) {
  return <TabInView.Provider value={inView}>{children}</TabInView.Provider>;
}

/**
 * Whether the page is the one the user sees: its tab is the frame's chosen one and no page has
 * been pushed over it. Outside a navigator only the tab counts.
 */
export function usePageInView(): boolean {
  const tabInView = useContext(TabInView);
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return tabInView && focused;
}
