import { useState } from 'react';
import { StyleSheet, View, type ColorValue, type LayoutChangeEvent } from 'react-native';

import { getDashedPath, penLines } from './dashed_path';
import { Stroke } from './stroke';

export { getDashedPath } from './dashed_path';

type DashSettings = { color: ColorValue; strokeWidth: number; gap: number };

type PainterProps = DashSettings & { width: number; height: number };

/** Paints a dashed outline of width × height; the left edge ends at x 0.001 so it is walked in full. */
export function DashRectPainter({ color, strokeWidth, gap, width: w, height: h }: PainterProps) {
  const lines = [
    getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, gap),
    getDashedPath({ x: w, y: 0 }, { x: w, y: h }, gap),
    getDashedPath({ x: 0, y: h }, { x: w, y: h }, gap),
    getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, gap),
  ].flatMap(penLines);
  return (
    <View style={styles.canvas} pointerEvents="none">
      {lines.map(({ from, to }, index) => (
        <Stroke key={index} from={from} to={to} color={color} width={strokeWidth} />
      ))}
    </View>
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

// The strokes straddle the outline, reaching half a stroke beyond the area, which may be 0 wide.
const styles = StyleSheet.create({
  padding: { padding: 1, flexGrow: 1, alignSelf: 'stretch' },
  area: { flex: 1 },
  canvas: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
