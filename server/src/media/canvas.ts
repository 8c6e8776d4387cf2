/*
 * Paints flat shapes into an RGBA pixel buffer and encodes it as PNG. Shapes are inside-or-outside
 * tests that fill runs over the whole canvas, so parts beyond the edges are simply clipped, and
 * cost grows with canvas area rather than shape size. Painting blends over what is already there.
 */
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The remainder keeps the sign of the hue, so 360 is added before the second one: -20 becomes
  // 340.
  const h = (((hue % 360) + 360) % 360) / 360;
  const hueToChannel = (p: number, q: number, t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  return [
    Math.round(hueToChannel(p, q, h + 1 / 3) * 255),
    Math.round(hueToChannel(p, q, h) * 255),
    Math.round(hueToChannel(p, q, h - 1 / 3) * 255),
  ];
}

/** A tiny raster: enough for flat, clean placeholder artwork. */
export class Canvas {
  private readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.png = new PNG({ width, height });
    this.fill(() => true, background);
  }

  private set(x: number, y: number, color: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const data = this.png.data;
    // Blends by alpha: black at 0.4 over a channel of 200 leaves 120. The pixel itself stays
    // opaque.
    data[i] = Math.round((data[i] ?? 0) * (1 - alpha) + color[0] * alpha);
    data[i + 1] = Math.round((data[i + 1] ?? 0) * (1 - alpha) + color[1] * alpha);
    data[i + 2] = Math.round((data[i + 2] ?? 0) * (1 - alpha) + color[2] * alpha);
    data[i + 3] = 255;
  }

  /** Paints every pixel whose centre passes `inside`. */
  fill(inside: (x: number, y: number) => boolean, color: Rgb, alpha = 1): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        if (inside(x + 0.5, y + 0.5)) this.set(x, y, color, alpha);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, radius = 0, alpha = 1): void {
    const r = Math.min(radius, w / 2, h / 2);
    this.fill(
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // dx and dy measure how far the point lies beyond the inset core, and are 0 within it, so
        // only corners are rounded. With a radius of 0 the whole rectangle passes.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      },
      color,
      alpha,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    this.fill((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, color, alpha);
  }

  get rgba(): Buffer {
    // This is the canvas's own buffer, not a copy, so later painting changes it.
    return this.png.data;
  }

  toPng(): Buffer {
    return PNG.sync.write(this.png);
  }
}
