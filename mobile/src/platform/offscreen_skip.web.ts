import type { ViewStyle } from 'react-native';

// A list mounts items well ahead of the view while it scrolls. The browser lays out and paints an
// item's inside only once it nears the view, an item or two at a time, rather than a batch of
// them in the frame they are mounted in. The item must have a size of its own.
const style: Record<string, string> = { contentVisibility: 'auto' };

/** A list item that may be skipped while off screen. */
export const offscreenSkipStyle = style as ViewStyle;
