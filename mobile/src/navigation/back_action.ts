import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

/** The close action of the current page; undefined at the bottom of the stack or outside a navigator. */
export function useBackAction(): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return undefined;
  return () => navigation.goBack();
}

/** Returns to the tab frame, whatever pages lie between; does nothing on the frame itself. */
export function useBackToFrame(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.dispatch(StackActions.popToTop());
  };
}
