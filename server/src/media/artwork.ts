/*
 * Draws placeholder pictures from numbers alone: an id sets the hue and a motif number picks the
 * product shape, so equal arguments give equal pixels. The picture functions paint a fresh Canvas
 * and return PNG bytes, while helpFrame returns the pixels unencoded. Product scenes share
 * drawProduct, which sizes itself from the canvas; help scenes share drawHelpScene, which works in
 * a 600 by 900 design space. Later shapes cover earlier ones, so the order of the drawing calls
 * matters.
 */
import { Canvas, hsl, type Rgb } from './canvas.ts';

const WHITE: Rgb = [255, 255, 255];

/** Hue from a number, spread so neighbouring ids look different. */
const hueOf = (n: number): number => (n * 137.508) % 360;

/** One product motif per category, drawn in the middle of the picture. */
function drawProduct(canvas: Canvas, motif: number, color: Rgb, accent: Rgb): void {
  const { width: w, height: h } = canvas;
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h);
  // The faint shadow goes first so that the product covers its upper part.
  canvas.ellipse(cx, cy + s * 0.3, s * 0.3, s * 0.05, [0, 0, 0], 0.12);
  // Motifs repeat after six, so callers may pass any whole number from 0 up: 7 draws the bag
  // again, and 5 falls to the default lamp.
  switch (motif % 6) {
    case 0: // a garment
      canvas.rect(cx - s * 0.18, cy - s * 0.2, s * 0.36, s * 0.46, color, s * 0.04);
      canvas.rect(cx - s * 0.32, cy - s * 0.2, s * 0.18, s * 0.2, color, s * 0.04);
      canvas.rect(cx + s * 0.14, cy - s * 0.2, s * 0.18, s * 0.2, color, s * 0.04);
      canvas.ellipse(cx, cy - s * 0.2, s * 0.07, s * 0.05, WHITE);
      break;
    case 1: // a bag
      // The handle is a ring made of two discs, the white one hiding the middle of the accent one.
      // The body comes last and covers the ring's lower part.
      canvas.ellipse(cx, cy - s * 0.14, s * 0.13, s * 0.13, accent);
      canvas.ellipse(cx, cy - s * 0.14, s * 0.09, s * 0.09, WHITE);
      canvas.rect(cx - s * 0.24, cy - s * 0.12, s * 0.48, s * 0.4, color, s * 0.05);
      break;
    case 2: // a bottle
      canvas.rect(cx - s * 0.05, cy - s * 0.32, s * 0.1, s * 0.12, accent, s * 0.02);
      canvas.rect(cx - s * 0.14, cy - s * 0.22, s * 0.28, s * 0.5, color, s * 0.07);
      canvas.rect(cx - s * 0.1, cy - s * 0.02, s * 0.2, s * 0.14, WHITE, s * 0.02, 0.85);
      break;
    case 3: // a box of food
      canvas.rect(cx - s * 0.26, cy - s * 0.16, s * 0.52, s * 0.42, color, s * 0.03);
      canvas.rect(cx - s * 0.26, cy - s * 0.22, s * 0.52, s * 0.1, accent, s * 0.03);
      canvas.ellipse(cx, cy + s * 0.05, s * 0.1, s * 0.1, WHITE, 0.9);
      break;
    case 4: // a phone
      canvas.rect(cx - s * 0.15, cy - s * 0.3, s * 0.3, s * 0.56, color, s * 0.05);
      canvas.rect(cx - s * 0.12, cy - s * 0.25, s * 0.24, s * 0.44, accent, s * 0.02);
      canvas.ellipse(cx, cy + s * 0.22, s * 0.02, s * 0.02, WHITE);
      break;
    default: // a lamp
      canvas.rect(cx - s * 0.02, cy - s * 0.08, s * 0.04, s * 0.34, accent);
      canvas.rect(cx - s * 0.14, cy + s * 0.22, s * 0.28, s * 0.05, accent, s * 0.02);
      canvas.ellipse(cx, cy - s * 0.14, s * 0.22, s * 0.14, color);
  }
}

export function itemPicture(itemId: number, variant: number, motif: number): Buffer {
  // Variants of an item keep its motif and differ by 40 degrees of hue. Item 1 starts at 137.508,
  // its variant 1 at 177.508; sums past 360 are wrapped in hsl.
  const hue = hueOf(itemId) + variant * 40;
  const canvas = new Canvas(400, 400, hsl(hue, 0.45, 0.93));
  canvas.ellipse(200, 200, 170, 170, hsl(hue, 0.5, 0.86));
  drawProduct(canvas, motif, hsl(hue, 0.62, 0.55), hsl(hue + 30, 0.55, 0.38));
  return canvas.toPng();
}

export function descPicture(itemId: number, index: number, motif: number): Buffer {
  const hue = hueOf(itemId) + index * 25;
  const canvas = new Canvas(600, 400, hsl(hue, 0.3, 0.96));
  canvas.rect(24, 24, 552, 352, hsl(hue, 0.4, 0.9), 24);
  // Adding the index gives successive description pictures of one item different motifs as well as
  // different hues.
  drawProduct(canvas, motif + index, hsl(hue, 0.6, 0.55), hsl(hue + 30, 0.55, 0.38));
  for (let line = 0; line < 3; line += 1) {
    // The three bars shrink by 30 per line, to widths of 160, 130 and 100.
    canvas.rect(60, 60 + line * 28, 160 - line * 30, 14, hsl(hue, 0.35, 0.7), 7);
  }
  return canvas.toPng();
}

export function bannerPicture(n: number): Buffer {
  // Banner 0 takes the hue of id 3, which is 412.524 - 360 = 52.524.
  const hue = hueOf(n + 3);
  const canvas = new Canvas(750, 300, hsl(hue, 0.7, 0.58));
  canvas.ellipse(620, 60, 220, 220, hsl(hue + 20, 0.75, 0.66));
  canvas.ellipse(90, 290, 160, 120, hsl(hue - 20, 0.6, 0.5));
  canvas.rect(60, 90, 300, 36, WHITE, 18, 0.95);
  canvas.rect(60, 146, 200, 24, WHITE, 12, 0.75);
  canvas.rect(60, 200, 130, 44, hsl(hue + 180, 0.7, 0.55), 22);
  drawProduct(canvas, n, WHITE, hsl(hue, 0.5, 0.35));
  return canvas.toPng();
}

export function iconPicture(n: number, size = 160): Buffer {
  const hue = hueOf(n);
  const canvas = new Canvas(size, size, hsl(hue, 0.5, 0.94));
  canvas.ellipse(size / 2, size / 2, size * 0.42, size * 0.42, hsl(hue, 0.6, 0.6));
  canvas.ellipse(size / 2, size * 0.4, size * 0.14, size * 0.14, WHITE);
  canvas.ellipse(size / 2, size * 0.78, size * 0.26, size * 0.18, WHITE);
  return canvas.toPng();
}

export function categoryPicture(categoryId: number): Buffer {
  const hue = hueOf(categoryId);
  const canvas = new Canvas(160, 160, hsl(hue, 0.5, 0.95));
  // Category 1 maps to motif 0, the garment, and category 7 wraps round to it again.
  drawProduct(canvas, categoryId - 1, hsl(hue, 0.62, 0.55), hsl(hue + 30, 0.55, 0.38));
  return canvas.toPng();
}

/** A help step: a phone frame with a stylised screen, drawn at any scale. */
function drawHelpScene(canvas: Canvas, step: number, scale: number, top: number): void {
  // helpBackground repeats this hue formula, so the two must change together to keep scene and
  // background matched.
  const hue = 14 + step * 30;
  // Takes design coordinates and applies scale and top offset, including to the corner radius. The
  // ellipse near the end bypasses this helper and therefore scales its own numbers.
  const rect = (x: number, y: number, w: number, h: number, color: Rgb, r = 0, alpha = 1): void =>
    canvas.rect(x * scale, top + y * scale, w * scale, h * scale, color, r * scale, alpha);
  rect(130, 60, 340, 700, [40, 40, 48], 40);
  rect(148, 100, 304, 620, WHITE, 12);
  rect(168, 120, 264, 44, hsl(hue, 0.75, 0.55), 8);
  for (let row = 0; row < 4; row += 1) {
    rect(168, 190 + row * 110, 90, 90, hsl(hue + row * 40, 0.5, 0.8), 10);
    rect(272, 200 + row * 110, 150, 16, hsl(hue, 0.2, 0.8), 8);
    rect(272, 230 + row * 110, 100, 16, hsl(hue, 0.2, 0.85), 8);
  }
  if (step === 2) {
    // Step 2 shows a dialog: a translucent black layer dims the finished screen first, then the
    // dialog is painted over it at full strength.
    rect(148, 100, 304, 620, [0, 0, 0], 12, 0.4);
    rect(178, 290, 244, 260, WHITE, 16);
    rect(208, 320, 184, 120, hsl(hue, 0.5, 0.8), 10);
    rect(208, 470, 184, 48, hsl(hue, 0.75, 0.55), 24);
  } else {
    rect(190, 560, 220, 60, hsl(hue + 180, 0.6, 0.5), 30, 0.9);
  }
  canvas.ellipse(480 * scale, top + 800 * scale, 60 * scale, 60 * scale, hsl(hue, 0.75, 0.55));
  rect(455, 790, 50, 20, WHITE, 10);
}

export const helpBackground = (step: number): Rgb => hsl(14 + step * 30, 0.6, 0.95);

export function helpPicture(step: number): Buffer {
  const canvas = new Canvas(600, 900, helpBackground(step));
  drawHelpScene(canvas, step, 1, 0);
  return canvas.toPng();
}

/** The same scene as raw RGBA pixels, for the help video's frames. */
export function helpFrame(step: number, width: number, height: number): Buffer {
  const canvas = new Canvas(width, height, helpBackground(step));
  // The smaller ratio makes the scene fit both ways, and spare height is split above and below. A
  // 300 by 600 frame gives a scale of 0.5, a scene 450 high and a top of 75.
  const scale = Math.min(width / 600, height / 900);
  drawHelpScene(canvas, step, scale, (height - 900 * scale) / 2);
  return canvas.rgba;
}
