import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A page under another one is inert: Tab never walks through it and a screen reader never reads
 * it. The page is also the scope of its own dialogs (see modal_focus.web.ts).
 */
export function useCoveredLayer(ref: RefObject<View | null>, covered: boolean): void {
  useEffect(() => {
    // react-native-web hands a View's ref to its DOM element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    element.dataset.modalScope = 'page';
    element.inert = covered;
  }, [ref, covered]);
}
