import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getDashedPath, toSvgPath } from './dashed_path';

export { getDashedPath } from './dashed_path';

type DashSettings = { color: ColorValue; strokeWidth: number; gap: number };

type PainterProps = DashSettings & { width: number; height: number };

/** Paints a dashed outline of width × height; the left edge ends at x 0.001 so it is walked in full. */
export function DashRectPainter({ color, strokeWidth, gap, width: w, height: h }: PainterProps) {
  const d = [
    getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, gap),
    getDashedPath({ x: w, y: 0 }, { x: w, y: h }, gap),
    getDashedPath({ x: 0, y: h }, { x: w, y: h }, gap),
    getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, gap),
  ]
    .map(toSvgPath)
    .join(' ');
  // The stroke straddles the outline, so the canvas reaches one stroke beyond the area on
  // each side; the area itself may be 0 wide.
  const margin = strokeWidth;
  return (
    <Svg
      width={w + 2 * margin}
      height={h + 2 * margin}
      style={[styles.canvas, { left: -margin, top: -margin }]}
      pointerEvents="none"
    >
      <Path
        d={d}
        transform={`translate(${margin} ${margin})`}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
      />
    </Svg>
  );
}

/** A dashed border around whatever space the surrounding layout gives it. */
export function DashedRect({ color, strokeWidth, gap }: DashSettings) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={styles.padding}>
      <View style={styles.area} onLayout={onLayout} testID="dashed-rect">
        <DashRectPainter color={color} strokeWidth={strokeWidth} gap={gap} {...size} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { padding: 1, flexGrow: 1, alignSelf: 'stretch' },
  area: { flex: 1 },
  canvas: { position: 'absolute' },
});
