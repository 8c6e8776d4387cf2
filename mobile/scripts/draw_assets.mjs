// Draws the app's small picture assets: node mobile/scripts/draw_assets.mjs
// Shapes are tested per pixel on a 4× grid and averaged, which gives smooth edges.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const SAMPLES = 4;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// layers: [{ inside(x, y) → boolean, color(x, y) → [r, g, b] }], painted in order.
function draw(file, width, height, layers) {
  const png = new PNG({ width, height });
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let sample = null;
          for (const layer of layers) if (layer.inside(x, y)) sample = layer.color(x, y);
          if (sample) {
            r += sample[0];
            g += sample[1];
            b += sample[2];
            a += 1;
          }
        }
      }
      const i = (py * width + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  writeFileSync(join(outDir, file), PNG.sync.write(png));
}

const solid = (color) => () => hex(color);

function roundRect(x0, y0, x1, y1, radius) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

// A triangle given by three corners.
function triangle([ax, ay], [bx, by], [cx, cy]) {
  const side = (x, y, [px, py], [qx, qy]) => (qx - px) * (y - py) - (qy - py) * (x - px);
  return (x, y) => {
    const s1 = side(x, y, [ax, ay], [bx, by]);
    const s2 = side(x, y, [bx, by], [cx, cy]);
    const s3 = side(x, y, [cx, cy], [ax, ay]);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };
}

// Placeholder: a quiet grey tile with a picture glyph (sun over two hills).
draw('placeholder.png', 200, 200, [
  { inside: rect(0, 0, 200, 200), color: solid('#EFEFEF') },
  { inside: roundRect(50, 60, 150, 140, 10), color: solid('#D6D6D6') },
  { inside: roundRect(58, 68, 142, 132, 5), color: solid('#EFEFEF') },
  { inside: circle(120, 88, 9), color: solid('#D6D6D6') },
  {
    inside: any(
      triangle([62, 128], [90, 92], [118, 128]),
      triangle([96, 128], [118, 104], [138, 128]),
    ),
    color: solid('#D6D6D6'),
  },
]);

// Taobao's mark (on the Taobao sign-in): a white letter on an orange rounded square.
draw('taobao.png', 48, 48, [
  { inside: roundRect(0, 0, 48, 48, 10), color: solid('#FF5000') },
  {
    inside: any(rect(19, 9, 25, 34), rect(12, 17, 34, 22), roundRect(19, 30, 36, 38, 4)),
    color: solid('#FFFFFF'),
  },
]);

// Coupon background: a warm gradient ticket with a notch halfway down each side.
const ticket = (x, y) =>
  roundRect(0, 0, 320, 96, 12)(x, y) && !circle(0, 48, 12)(x, y) && !circle(320, 48, 12)(x, y);
draw('coupon_bg.png', 320, 96, [
  {
    inside: ticket,
    color: (x) => {
      const [r0, g0, b0] = hex('#FF7A45');
      const [r1, g1, b1] = hex('#F5222D');
      const t = x / 320;
      return [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t];
    },
  },
]);
