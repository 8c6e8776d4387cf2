// The home-screen icons of the H5 build, scaled down from the app's own icon at export time.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

/** What browsers ask for: 192 and 512 for install, 144 for older Android, 180 for iOS. */
export const ICONS = [
  { file: 'icons/icon-144.png', size: 144 },
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
  { file: 'icons/apple-touch-icon.png', size: 180 },
];

/**
 * A box filter: each source pixel goes to the output pixel its centre falls in, and each output
 * pixel is the mean of its sources. Only for shrinking, which is all the icons need.
 */
export function shrink(source, size) {
  if (size > source.width || size > source.height) {
    throw new Error(`the icon is ${source.width}×${source.height}, smaller than ${size}`);
  }
  const out = new PNG({ width: size, height: size });
  const sums = new Float64Array(size * size * 4);
  const counts = new Uint32Array(size * size);
  for (let y = 0; y < source.height; y++) {
    const oy = Math.floor(((y + 0.5) * size) / source.height);
    for (let x = 0; x < source.width; x++) {
      const o = oy * size + Math.floor(((x + 0.5) * size) / source.width);
      const i = (y * source.width + x) * 4;
      for (let c = 0; c < 4; c++) sums[o * 4 + c] += source.data[i + c];
      counts[o] += 1;
    }
  }
  for (let o = 0; o < size * size; o++) {
    for (let c = 0; c < 4; c++) out.data[o * 4 + c] = Math.round(sums[o * 4 + c] / counts[o]);
  }
  return out;
}

/** Writes every icon of ICONS under `dist`. */
export function writeIcons(iconPath, dist) {
  const source = PNG.sync.read(readFileSync(iconPath));
  mkdirSync(join(dist, 'icons'), { recursive: true });
  for (const { file, size } of ICONS) {
    writeFileSync(join(dist, file), PNG.sync.write(shrink(source, size)));
  }
}
