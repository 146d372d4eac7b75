// Draws the bonus card picture ("images/bonus_card.png"): a rounded card in the brand greens
// with two soft light discs, on transparent margins, at 3× the 390-wide design canvas. Written as
// PNG with node's zlib only. Run from the repository root: `node scripts/make-bonus-card.mjs`.
// The output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const SCALE = 3;
const W = 390 * SCALE;
const H = 236 * SCALE;
const MARGIN = 12 * SCALE;
const RADIUS = 24 * SCALE;

const png = (width, height, rgba) => encodePng(width, height, 4, rgba);

const stops = [
  [0, [0x1a, 0x1f, 0x12]],
  [0.5, [0x3c, 0x4b, 0x1b]],
  [1, [0x5a, 0x6f, 0x2b]],
];
function gradient(t) {
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (t <= t1) {
      const k = (t - t0) / (t1 - t0);
      return c0.map((v, j) => v + (c1[j] - v) * k);
    }
  }
  return stops[stops.length - 1][1];
}

/** Coverage of the rounded card at a pixel centre, anti-aliased over one pixel. */
function coverage(x, y) {
  const cx = Math.min(Math.max(x, MARGIN + RADIUS), W - MARGIN - RADIUS);
  const cy = Math.min(Math.max(y, MARGIN + RADIUS), H - MARGIN - RADIUS);
  const d = Math.hypot(x - cx, y - cy) - RADIUS;
  return Math.min(1, Math.max(0, 0.5 - d));
}

const discs = [
  { x: W * 0.82, y: H * 0.12, r: H * 0.55, a: 0.07 },
  { x: W * 0.62, y: H * 1.05, r: H * 0.45, a: 0.05 },
];

const rgba = Buffer.alloc(W * H * 4);
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const a = coverage(x + 0.5, y + 0.5);
    const i = (y * W + x) * 4;
    if (a <= 0) continue;
    const t = Math.min(1, Math.max(0, (x / W) * 0.7 + (y / H) * 0.3));
    let [r, g, b] = gradient(t);
    for (const d of discs) {
      const dist = Math.hypot(x - d.x, y - d.y);
      if (dist < d.r) {
        const k = d.a * Math.min(1, (d.r - dist) / (SCALE * 2));
        r += (255 - r) * k;
        g += (255 - g) * k;
        b += (255 - b) * k;
      }
    }
    rgba[i] = Math.round(r);
    rgba[i + 1] = Math.round(g);
    rgba[i + 2] = Math.round(b);
    rgba[i + 3] = Math.round(a * 255);
  }
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'bonus_card.png'), png(W, H, rgba));
console.log(`bonus_card.png ${W}×${H}`);
