export type Point = { x: number; y: number };

/** One drawing step: move the pen to a point, or draw a straight line to it. */
export type PathCommand = { op: 'M' | 'L'; x: number; y: number };

/**
 * Dashes from `a` to `b`, each `gap` long and `gap` apart, starting with a gap.
 * Only segments running rightwards and downwards draw anything; the border's four
 * edges are all given in that direction.
 */
export function getDashedPath(a: Point, b: Point, gap: number): PathCommand[] {
  const path: PathCommand[] = [{ op: 'M', x: a.x, y: a.y }];
  // A vertical segment gives ±π/2, whose cosine is a tiny positive step in x; a zero-length
  // one gives NaN, which ends the walk after its first point.
  const t = Math.atan((b.y - a.y) / (b.x - a.x));
  const dx = Math.abs(Math.cos(t) * gap);
  const dy = Math.abs(Math.sin(t) * gap);
  let x = a.x;
  let y = a.y;
  let draw = true;
  while (x <= b.x && y <= b.y) {
    path.push({ op: draw ? 'L' : 'M', x, y });
    draw = !draw;
    x += dx;
    y += dy;
  }
  return path;
}

/** The lines a pen draws along the commands: each `L` from where the pen stands to its point. */
export function penLines(path: readonly PathCommand[]): { from: Point; to: Point }[] {
  const lines: { from: Point; to: Point }[] = [];
  let pen: Point = { x: 0, y: 0 };
  for (const { op, x, y } of path) {
    if (op === 'L') lines.push({ from: pen, to: { x, y } });
    pen = { x, y };
  }
  return lines;
}
