import type { ViewProps } from 'react-native';

// react-native-web hands onWheel to the element; React Native's own types do not list it.
type WheelProps = ViewProps & { onWheel: (event: { deltaY: number }) => void };

export function useHeaderWheel(scrollBy: (dy: number) => void): ViewProps {
  const props: WheelProps = { onWheel: (event) => scrollBy(event.deltaY) };
  return props;
}
