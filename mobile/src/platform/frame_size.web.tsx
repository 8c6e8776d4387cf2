import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

// Stands in for React Navigation's frame-size module in the H5 build (metro.config.js). Theirs
// measures each navigator's box in a layout effect, which forces the browser to lay out the whole
// first screen in the middle of React's commit, and again through onLayout's observer. Here
// every navigator reads the window's size, taken once and again only when the window resizes: an
// app that fills the window has no other frame.

type Frame = { width: number; height: number };

type Listener = () => void;

let frame: Frame | null = null;
const listeners = new Set<Listener>();

function windowFrame(): Frame {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function resized(): void {
  const next = windowFrame();
  if (frame !== null && next.width === frame.width && next.height === frame.height) return;
  frame = next;
  listeners.forEach((notify) => notify());
}

// Watched from the first read on, so a resize before the first subscriber is not missed.
function currentFrame(): Frame {
  if (frame === null) {
    frame = windowFrame();
    Dimensions.addEventListener('change', resized);
  }
  return frame;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Only tells that a provider is above, as the original requires.
const FrameContext = createContext(false);

/** The frame's size through `selector`, drawn again when what it picks changes. */
export function useFrameSize<T>(selector: (frame: Frame) => T, _throttle?: boolean): T {
  if (!useContext(FrameContext)) {
    throw new Error('useFrameSize must be used within a FrameSizeProvider');
  }
  return useSyncExternalStore(subscribe, () => selector(currentFrame()));
}

type ProviderProps = {
  initialFrame: Frame;
  render: (props: {
    ref: React.RefObject<View | null>;
    onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  }) => ReactNode;
};

/** Gives the navigators under it the frame; it measures nothing itself. */
export function FrameSizeProvider({ render }: ProviderProps) {
  const ref = useRef<View>(null);
  return (
    <FrameContext.Provider value={true}>
      {render({ ref, onLayout: undefined })}
    </FrameContext.Provider>
  );
}
