/*
 * Checks the dash geometry as plain command lists, without rendering anything. Paths from
 * `getDashedPath` are reduced by the local `dashes` helper to visible strokes, or passed to
 * `penLines` to see what a painter would receive.
 */
import { getDashedPath, penLines, type PathCommand } from './dashed_path';

// The dashes a path draws: each line that starts where the pen already stands is a dash.
function dashes(path: PathCommand[]): [number, number][] {
  // Starts at 1 because each command is compared with the one before it. Only the y values are
  // kept, so a horizontal dash would appear as an equal pair, yet still count as a dash.
  const result: [number, number][] = [];
  for (let i = 1; i < path.length; i++) {
    const from = path[i - 1];
    const to = path[i];
    if (to.op === 'L' && (to.x !== from.x || to.y !== from.y)) result.push([from.y, to.y]);
  }
  return result;
}

describe('getDashedPath', () => {
  it('walks the left edge of a 0 by 48 area as eight dashes 3 long, 3 apart', () => {
    // The end x of 0.001 gives a step of about 0.00006 in x, so 16 steps of 3 reach y 48 before x
    // runs out.
    const path = getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: 48 }, 3);
    // Rounding is needed because the slight slant makes each y step a hair under 3.
    const spans = dashes(path).map(([from, to]) => [Math.round(from), Math.round(to)]);
    expect(spans).toEqual([
      [3, 6],
      [9, 12],
      [15, 18],
      [21, 24],
      [27, 30],
      [33, 36],
      [39, 42],
      [45, 48],
    ]);
    // The pen never leaves the edge.
    expect(Math.max(...path.map((c) => c.x))).toBeLessThanOrEqual(0.001);
  });

  it('starts with a zero-length line at the start point', () => {
    expect(getDashedPath({ x: 2, y: 5 }, { x: 20, y: 5 }, 3).slice(0, 2)).toEqual([
      { op: 'M', x: 2, y: 5 },
      { op: 'L', x: 2, y: 5 },
    ]);
  });

  it('draws a horizontal edge from left to right', () => {
    const path = getDashedPath({ x: 0, y: 0 }, { x: 12, y: 0 }, 3);
    expect(path.map((c) => `${c.op}${c.x}`)).toEqual(['M0', 'L0', 'M3', 'L6', 'M9', 'L12']);
  });

  // The last column is the command count: 2 means the move and a zero-length line at the start, 1
  // means the loop was never entered because the start already lies beyond the end.
  it.each([
    ['zero length', { x: 4, y: 4 }, { x: 4, y: 4 }, 2],
    ['an exactly vertical edge, whose x step leaves the range', { x: 0, y: 0 }, { x: 0, y: 48 }, 2],
    ['leftwards', { x: 10, y: 0 }, { x: 0, y: 0 }, 1],
    ['upwards', { x: 0, y: 10 }, { x: 0.001, y: 0 }, 1],
  ])('draws nothing visible for %s', (_name, a, b, commands) => {
    const path = getDashedPath(a, b, 3);
    expect(path).toHaveLength(commands);
    expect(dashes(path)).toEqual([]);
  });
});

describe('penLines', () => {
  it('draws each L from where the pen stands, a move only moving it', () => {
    // The first pair, 0 to 0, is the zero-length opening line, which `penLines` keeps although
    // `dashes` above drops it.
    const lines = penLines(getDashedPath({ x: 0, y: 0 }, { x: 12, y: 0 }, 3));
    expect(lines.map(({ from, to }) => [from.x, to.x])).toEqual([
      [0, 0],
      [3, 6],
      [9, 12],
    ]);
  });
});
