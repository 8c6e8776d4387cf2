import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While a tab other than the first is chosen and nothing lies over the tab frame, the back key
 * goes to the first tab instead of leaving the app; only back on the first tab leaves.
 */
export function useBackToFirstTab(away: boolean, frameShown: boolean, toFirst: () => void): void {
  const latest = useRef(toFirst);
  latest.current = toFirst;

  useEffect(() => {
    if (!away || !frameShown) return undefined;
    // Added after the navigator's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [away, frameShown]);
}
