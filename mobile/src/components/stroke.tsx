import { StyleSheet, View, type ColorValue } from 'react-native';

import type { Point } from './dashed_path';

type Props = { from: Point; to: Point; color: ColorValue; width: number; round?: boolean };

/**
 * A straight line drawn as a turned view, placed in the coordinates of its positioned parent:
 * the few lines the app draws need no vector-drawing library. Its ends are cut square at the
 * two points, as a stroke's are; `round` adds round ends, so the lines of a polyline meet
 * without notches.
 */
export function Stroke({ from, to, color, width, round = false }: Props) {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy) + (round ? width : 0);
  if (length === 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.stroke,
        {
          left: (from.x + to.x - length) / 2,
          top: (from.y + to.y - width) / 2,
          width: length,
          height: width,
          backgroundColor: color,
          borderRadius: round ? width / 2 : 0,
          transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  stroke: { position: 'absolute' },
});
