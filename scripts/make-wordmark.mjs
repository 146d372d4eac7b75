// Draws the brand word-mark of the stories player ("images/vornel-word.png", white on
// transparent, with @2x and @3x variants) from stroked polylines and writes it as PNG with
// node's zlib only. Run from the repository root: `node scripts/make-wordmark.mjs`. The output is
// deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

/** Logical size of the image, and the letters' height, stroke, width and gap, in logical px. */
const WIDTH = 120;
const HEIGHT = 24;
const CAP = 16;
const STROKE = 0.17;
const LETTER = 0.78;
const GAP = 0.42;

const png = (width, height, rgba) => encodePng(width, height, 4, rgba);

/** Letters as polylines in a box LETTER wide and 1 tall; strokes are centred on the lines. */
function letters() {
  const i = STROKE / 2;
  const W = LETTER;
  const ellipse = (cx, cy, rx, ry, from, to, steps = 40) =>
    Array.from({ length: steps + 1 }, (_, k) => {
      const a = from + ((to - from) * k) / steps;
      return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
    });
  const bowlX = W * 0.5;
  const bowlRy = (0.52 - i) / 2;
  return {
    V: [
      [
        [i, i],
        [W / 2, 1 - i],
        [W - i, i],
      ],
    ],
    O: [ellipse(W / 2, 0.5, W / 2 - i, 0.5 - i, 0, Math.PI * 2, 64)],
    R: [
      [
        [i, 1 - i],
        [i, i],
        [bowlX, i],
        ...ellipse(bowlX, i + bowlRy, W - i - bowlX, bowlRy, -Math.PI / 2, Math.PI / 2),
        [i, i + 2 * bowlRy],
      ],
      [
        [bowlX, i + 2 * bowlRy],
        [W - i, 1 - i],
      ],
    ],
    N: [
      [
        [i, 1 - i],
        [i, i],
        [W - i, 1 - i],
        [W - i, i],
      ],
    ],
    E: [
      [
        [W - i, i],
        [i, i],
        [i, 1 - i],
        [W - i, 1 - i],
      ],
      [
        [i, 0.5],
        [W * 0.82, 0.5],
      ],
    ],
    L: [
      [
        [i, i],
        [i, 1 - i],
        [W - i, 1 - i],
      ],
    ],
  };
}

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function draw(scale) {
  const width = WIDTH * scale;
  const height = HEIGHT * scale;
  const cap = CAP * scale;
  const word = 'VORNEL';
  const shapes = letters();
  const total = word.length * LETTER + (word.length - 1) * GAP;
  const left = (width - total * cap) / 2;
  const top = (height - cap) / 2;
  // Every segment in pixel space.
  const segments = [];
  [...word].forEach((ch, n) => {
    const x0 = left + n * (LETTER + GAP) * cap;
    for (const line of shapes[ch]) {
      for (let k = 1; k < line.length; k++) {
        const a = [x0 + line[k - 1][0] * cap, top + line[k - 1][1] * cap];
        const b = [x0 + line[k][0] * cap, top + line[k][1] * cap];
        segments.push([a, b]);
      }
    }
  });
  const half = (STROKE * cap) / 2;
  const rgba = Buffer.alloc(width * height * 4);
  const SAMPLES = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (segments.some(([a, b]) => distanceToSegment(px, py, a, b) <= half)) hits++;
        }
      }
      const o = (y * width + x) * 4;
      rgba[o] = rgba[o + 1] = rgba[o + 2] = 255;
      rgba[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return png(width, height, rgba);
}

mkdirSync(OUT, { recursive: true });
for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
]) {
  const file = join(OUT, `vornel-word${suffix}.png`);
  writeFileSync(file, draw(scale));
  console.log(file);
}
