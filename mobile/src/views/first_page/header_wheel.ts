import type { ViewProps } from 'react-native';

// Provided by header_wheel.native.ts and header_wheel.web.ts. A header laid over a list
// catches the pointer: on devices a drag on it is its own, but in a browser the mouse wheel
// over it should still scroll the list below.
export declare function useHeaderWheel(scrollBy: (dy: number) => void): ViewProps;
