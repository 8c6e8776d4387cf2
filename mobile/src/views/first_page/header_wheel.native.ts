/*
 * Gives the header no wheel props; useHeaderDrag handles drags there.
 */
import type { ViewProps } from 'react-native';

const none: ViewProps = {};

export function useHeaderWheel(_scrollBy: (dy: number) => void): ViewProps {
  return none;
}
