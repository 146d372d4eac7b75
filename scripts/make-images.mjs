// Draws the app's bitmap assets from code and writes them as PNGs (node's zlib only, no image
// libraries). Run from the repository root: `node scripts/make-images.mjs`. The output is
// deterministic, so running it again reproduces the committed files byte for byte.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

function save(name, width, height, channels, pixels) {
  const png = encodePng(width, height, channels, pixels);
  writeFileSync(join(OUT, name), png);
  console.log(`${name}: ${width}×${height}, ${(png.length / 1024).toFixed(1)} KB`);
}

// ---------------------------------------------------------------------------------------------
// Drawing: shapes are coverage functions over normalised coordinates, sampled 4 × 4 per pixel.

const hex = (value) => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
const clamp01 = (x) => Math.min(1, Math.max(0, x));
const mix = (a, b, t) => a + (b - a) * t;
const smoothstep = (e0, e1, x) => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const polygon = (points) => (x, y) => insidePolygon(points, x, y);
const ring = (cx, cy, inner, outer) => (x, y) => {
  const d2 = (x - cx) ** 2 + (y - cy) ** 2;
  return d2 >= inner ** 2 && d2 <= outer ** 2;
};
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

function star(cx, cy, outer, inner, rotation = -Math.PI / 2) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = rotation + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

/**
 * Paints layers of [shape, colour] onto an RGBA image of `width` × `height`; shapes take
 * coordinates in pixels of the image. `clip` (optional) bounds the whole picture (rounded corners).
 */
function paint(width, height, layers, clip = () => true) {
  const pixels = Buffer.alloc(width * height * 4);
  const SS = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = px + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          if (!clip(x, y)) continue;
          let colour = null;
          for (const [shape, fill] of layers) if (shape(x, y)) colour = fill;
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const i = (py * width + px) * 4;
      if (a > 0) {
        // Colour averaged over covered samples (un-premultiplied), alpha by coverage.
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
        pixels[i + 3] = Math.round((a / (SS * SS)) * 255);
      }
    }
  }
  return pixels;
}

function roundedRect(width, height, radius) {
  return (x, y) => {
    const dx = Math.max(radius - x, x - (width - radius), 0);
    const dy = Math.max(radius - y, y - (height - radius), 0);
    return dx * dx + dy * dy <= radius * radius;
  };
}

// ---------------------------------------------------------------------------------------------
// The brand logo: a "V" monogram in a thin ring, cream on transparent.

function logo(size) {
  const s = (points) => points.map(([x, y]) => [x * size, y * size]);
  const cream = hex('#FAF3ED');
  const v = polygon(
    s([
      [0.2, 0.25],
      [0.355, 0.25],
      [0.52, 0.645],
      [0.69, 0.25],
      [0.765, 0.25],
      [0.535, 0.78],
      [0.475, 0.78],
    ]),
  );
  const serifs = union(
    rect(0.155 * size, 0.235 * size, 0.4 * size, 0.258 * size),
    rect(0.645 * size, 0.235 * size, 0.81 * size, 0.258 * size),
  );
  const border = ring(size / 2, size / 2, 0.455 * size, 0.475 * size);
  return paint(size, size, [[union(v, serifs, border), cream]]);
}

// The notification's small icon: the same monogram as a white mask on transparent (Android tints
// it and ignores its colours), drawn bolder and with a thicker ring so it reads at 24 dp.
function notificationIcon(size) {
  const s = (points) => points.map(([x, y]) => [x * size, y * size]);
  const white = [255, 255, 255];
  const v = polygon(
    s([
      [0.17, 0.24],
      [0.38, 0.24],
      [0.52, 0.6],
      [0.67, 0.24],
      [0.8, 0.24],
      [0.56, 0.8],
      [0.45, 0.8],
    ]),
  );
  const serifs = union(
    rect(0.13 * size, 0.2 * size, 0.42 * size, 0.26 * size),
    rect(0.62 * size, 0.2 * size, 0.85 * size, 0.26 * size),
  );
  const border = ring(size / 2, size / 2, 0.42 * size, 0.5 * size);
  return paint(size, size, [[union(v, serifs, border), white]]);
}

// ---------------------------------------------------------------------------------------------
// Glyphs drawn white on transparent; the app tints them (expo-image's tintColor).

/** The part of a ring between two angles (radians, y pointing down). */
const arc = (cx, cy, inner, outer, from, to) => (x, y) => {
  const angle = Math.atan2(y - cy, x - cx);
  const a = angle < 0 ? angle + 2 * Math.PI : angle;
  return ring(cx, cy, inner, outer)(x, y) && a >= from && a <= to;
};

// The chat button's glyph: a round speech bubble with its tail at the lower left, a handset in it.
function whatsApp(size) {
  const s = (v) => v * size;
  const bubble = minus(
    union(
      circle(s(0.52), s(0.48), s(0.44)),
      polygon([
        [s(0.2), s(0.7)],
        [s(0.06), s(0.96)],
        [s(0.36), s(0.88)],
      ]),
    ),
    circle(s(0.52), s(0.48), s(0.36)),
  );
  const handset = union(
    arc(s(0.62), s(0.38), s(0.155), s(0.255), Math.PI / 2, Math.PI),
    circle(s(0.415), s(0.34), s(0.08)),
    circle(s(0.66), s(0.59), s(0.08)),
  );
  return paint(size, size, [[union(bubble, handset), [255, 255, 255]]]);
}

/** A four-pointed sparkle. */
function sparkle(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 8; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 4;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return polygon(points);
}

// The assistant's glyph: a large sparkle with a small one beside it.
function assistant(size) {
  const s = (v) => v * size;
  const shape = union(
    sparkle(s(0.42), s(0.58), s(0.38), s(0.13)),
    sparkle(s(0.78), s(0.22), s(0.18), s(0.065)),
  );
  return paint(size, size, [[shape, [255, 255, 255]]]);
}

// ---------------------------------------------------------------------------------------------
// The notification centre's kind icons: a symbol on its kind's pale tile, drawn square and
// shown cover-fitted in the card's rounded tile.

const KIND_ICON = 150;

/** A box from (x0, y0) to (x1, y1) with rounded corners. */
const box = (x0, y0, x1, y1, radius) => (x, y) => {
  const dx = Math.max(x0 + radius - x, x - (x1 - radius), 0);
  const dy = Math.max(y0 + radius - y, y - (y1 - radius), 0);
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= radius * radius;
};

function kindIcon(background, layers) {
  const s = KIND_ICON;
  return paint(s, s, [
    [everywhere, hex(background)],
    ...layers.map(([shape, colour]) => [(x, y) => shape(x / s, y / s), hex(colour)]),
  ]);
}

function newsIcon() {
  const blue = '#1976D2';
  const paper = '#E3F2FD';
  return kindIcon(paper, [
    [box(0.24, 0.26, 0.76, 0.74, 0.05), blue],
    [box(0.31, 0.33, 0.69, 0.43, 0.015), paper],
    [box(0.31, 0.49, 0.69, 0.53, 0.015), paper],
    [box(0.31, 0.57, 0.69, 0.61, 0.015), paper],
    [box(0.31, 0.65, 0.56, 0.69, 0.015), paper],
  ]);
}

function coinIcon() {
  return kindIcon('#FFF8E1', [
    [circle(0.5, 0.5, 0.28), '#FFB300'],
    [ring(0.5, 0.5, 0.205, 0.23), '#FFE082'],
    [star(0.5, 0.5, 0.13, 0.055), '#FFF8E1'],
  ]);
}

function giftIcon() {
  const green = '#4CAF50';
  const pale = '#E8F5E9';
  return kindIcon(pale, [
    [ring(0.415, 0.3, 0.035, 0.085), green],
    [ring(0.585, 0.3, 0.035, 0.085), green],
    [box(0.23, 0.36, 0.77, 0.48, 0.02), green],
    [box(0.27, 0.5, 0.73, 0.75, 0.03), green],
    [rect(0.47, 0.36, 0.53, 0.75), pale],
  ]);
}

function discountIcon() {
  const dark = '#212121';
  const pale = '#F5F5F5';
  const tag = polygon([
    [0.27, 0.27],
    [0.55, 0.27],
    [0.77, 0.49],
    [0.49, 0.77],
    [0.27, 0.55],
  ]);
  return kindIcon(pale, [
    [tag, dark],
    [circle(0.37, 0.37, 0.045), pale],
  ]);
}

function systemIcon() {
  const slate = '#607D8B';
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const angle = (i * Math.PI) / 4;
    const at = (d, w) => [
      0.5 + d * Math.cos(angle) + w * Math.cos(angle + Math.PI / 2),
      0.5 + d * Math.sin(angle) + w * Math.sin(angle + Math.PI / 2),
    ];
    teeth.push(polygon([at(0.15, -0.06), at(0.3, -0.045), at(0.3, 0.045), at(0.15, 0.06)]));
  }
  return kindIcon('#ECEFF1', [
    [union(circle(0.5, 0.5, 0.22), ...teeth), slate],
    [circle(0.5, 0.5, 0.09), '#ECEFF1'],
  ]);
}

// ---------------------------------------------------------------------------------------------
// The start page backdrop: a dim clothing rail with hanging garments under a warm spotlight.

function backdrop(width, height) {
  const pixels = Buffer.alloc(width * height * 3);
  const top = hex('#14170F');
  const middle = hex('#222818');
  const bottom = hex('#07080A');
  const railY = 0.27 * height;

  // Garments: centre x, width, length (fractions), shape (0 = shirt, 1 = dress, 2 = coat), tone.
  const garments = [
    [0.08, 0.2, 0.42, 2, '#2B2F22'],
    [0.25, 0.17, 0.36, 0, '#3A3527'],
    [0.41, 0.16, 0.5, 1, '#2F3A1F'],
    [0.57, 0.18, 0.4, 2, '#3B3A2C'],
    [0.73, 0.15, 0.34, 0, '#2A3320'],
    [0.9, 0.2, 0.46, 1, '#35301F'],
  ].map(([cx, gw, len, kind, tone]) => ({
    cx: cx * width,
    halfTop: (gw * width) / 2,
    len: len * height,
    kind,
    tone: hex(tone),
  }));

  /** Signed distance-like falloff for one garment: > 0 inside, soft at the edges. */
  function garmentCover(g, x, y) {
    const hookBottom = railY + 0.035 * height;
    const t = (y - hookBottom) / g.len;
    if (t < -0.02 || t > 1.02) return 0;
    // Shoulders widen quickly, then the body tapers (shirt), flares (dress) or falls straight (coat).
    const shoulder = smoothstep(0, 0.08, t);
    const body = g.kind === 1 ? 0.75 + 0.55 * t : g.kind === 0 ? 1 - 0.1 * t : 1.02;
    const half = g.halfTop * (0.35 + 0.65 * shoulder) * body;
    const edge = Math.abs(x - g.cx) - half;
    const soft = 0.012 * width;
    const sideCover = 1 - smoothstep(-soft, soft, edge);
    const hem = 1 - smoothstep(0.96, 1.02, t);
    const neck = smoothstep(-0.02, 0.02, t);
    return sideCover * hem * neck;
  }

  for (let y = 0; y < height; y++) {
    const v = y / (height - 1);
    const base =
      v < 0.45
        ? top.map((c, k) => mix(c, middle[k], v / 0.45))
        : middle.map((c, k) => mix(c, bottom[k], (v - 0.45) / 0.55));
    for (let x = 0; x < width; x++) {
      const u = x / (width - 1);
      let colour = base.slice();

      // Garments, with a faint vertical fold shading.
      for (const g of garments) {
        const cover = garmentCover(g, x, y);
        if (cover <= 0) continue;
        const fold = 0.85 + 0.15 * Math.cos(((x - g.cx) / g.halfTop) * Math.PI * 1.5);
        colour = colour.map((c, k) => mix(c, g.tone[k] * fold, cover));
      }

      // Rail and hanger hooks.
      const railCover = 1 - smoothstep(1.5, 3.5, Math.abs(y - railY));
      colour = colour.map((c) => mix(c, 92, railCover * 0.8));
      for (const g of garments) {
        // Hanger: a hook over the rail and a stem down to the garment's shoulders.
        const hookRadius = 0.01 * height;
        const hookDist = Math.abs(Math.hypot(x - (g.cx - hookRadius), y - railY) - hookRadius);
        const arc = y <= railY ? 1 - smoothstep(1, 2.5, hookDist) : 0;
        const stemX = g.cx;
        const onStem = y >= railY && y <= railY + 0.035 * height;
        const stem = onStem ? 1 - smoothstep(1, 2.5, Math.abs(x - stemX)) : 0;
        colour = colour.map((c) => mix(c, 80, Math.max(arc, stem) * 0.7));
      }

      // Warm spotlight from above, then a vignette.
      const spot = Math.exp(-(((u - 0.5) / 0.45) ** 2) - ((v - 0.18) / 0.32) ** 2);
      colour = colour.map((c, k) => c + spot * [34, 28, 16][k]);
      const vignette = 1 - 0.55 * smoothstep(0.35, 0.95, Math.hypot((u - 0.5) * 1.3, v - 0.4));
      colour = colour.map((c) => c * vignette);

      const i = (y * width + x) * 3;
      pixels[i] = Math.round(clamp01(colour[0] / 255) * 255);
      pixels[i + 1] = Math.round(clamp01(colour[1] / 255) * 255);
      pixels[i + 2] = Math.round(clamp01(colour[2] / 255) * 255);
    }
  }
  return pixels;
}

// ---------------------------------------------------------------------------------------------
// Country icons for the phone-code picker, 48 × 32 with rounded corners.

const FLAG_W = 48;
const FLAG_H = 32;
const flagClip = roundedRect(FLAG_W, FLAG_H, 4);
const everywhere = () => true;

function kazakhstan() {
  const gold = hex('#FEC50C');
  const rays = [];
  for (let i = 0; i < 16; i++) {
    const angle = (i * Math.PI) / 8;
    const along = (d) => [26 + d * Math.cos(angle), 13 + d * Math.sin(angle)];
    const side = (d, w) => [
      26 + d * Math.cos(angle) + w * Math.cos(angle + Math.PI / 2),
      13 + d * Math.sin(angle) + w * Math.sin(angle + Math.PI / 2),
    ];
    rays.push(polygon([side(6.8, 0.9), along(9.4), side(6.8, -0.9)]));
  }
  const wing = minus(
    polygon([
      [17, 21],
      [26, 18.5],
      [35, 21],
      [26, 23.5],
    ]),
    circle(26, 26.5, 4.5),
  );
  const ornament = [];
  for (let y = 3; y < FLAG_H - 2; y += 5) {
    ornament.push(
      polygon([
        [5, y],
        [7, y + 2.5],
        [5, y + 5],
        [3, y + 2.5],
      ]),
    );
  }
  return paint(
    FLAG_W,
    FLAG_H,
    [
      [everywhere, hex('#00AFCA')],
      [circle(26, 13, 5.6), gold],
      [union(...rays), gold],
      [wing, gold],
      [union(...ornament), gold],
    ],
    flagClip,
  );
}

function russia() {
  return paint(
    FLAG_W,
    FLAG_H,
    [
      [everywhere, hex('#FFFFFF')],
      [rect(0, FLAG_H / 3, FLAG_W, FLAG_H), hex('#0039A6')],
      [rect(0, (2 * FLAG_H) / 3, FLAG_W, FLAG_H), hex('#D52B1E')],
    ],
    flagClip,
  );
}

function turkey() {
  const white = hex('#FFFFFF');
  return paint(
    FLAG_W,
    FLAG_H,
    [
      [everywhere, hex('#E30A17')],
      [minus(circle(17, 16, 8), circle(19, 16, 6.4)), white],
      [star(26.5, 16, 3.4, 1.35, Math.PI), white],
    ],
    flagClip,
  );
}

// The English card's flag: the blue field with the white and red saltires (the red ones offset,
// turning about the centre) under the white-edged red cross, in the 48 × 32 of the others.
function england() {
  const W = FLAG_W;
  const H = FLAG_H;
  const L = Math.hypot(W, H);
  const k = H / 30;
  // Signed distances to the two diagonals: d1 > 0 below the falling one, d2 > 0 below the rising.
  const d1 = (x, y) => (y * W - x * H) / L;
  const d2 = (x, y) => (x * H + y * W - W * H) / L;
  const white = hex('#FFFFFF');
  const red = hex('#C8102E');
  const saltire = (x, y) => Math.abs(d1(x, y)) <= 3 * k || Math.abs(d2(x, y)) <= 3 * k;
  const redSaltire = (x, y) => {
    const left = x < W / 2;
    const top = y < H / 2;
    if (left === top) {
      const d = d1(x, y) * (top ? 1 : -1);
      return d >= 0 && d <= 2 * k;
    }
    const d = d2(x, y) * (top ? -1 : 1);
    return d >= 0 && d <= 2 * k;
  };
  const cross = (half) => (x, y) => Math.abs(x - W / 2) <= half || Math.abs(y - H / 2) <= half;
  return paint(
    W,
    H,
    [
      [everywhere, hex('#012169')],
      [saltire, white],
      [redSaltire, red],
      [cross(5 * k), white],
      [cross(3 * k), red],
    ],
    flagClip,
  );
}

// ---------------------------------------------------------------------------------------------

mkdirSync(OUT, { recursive: true });
// The logo is shown at its own size (120 logical pixels); denser screens take the @2x / @3x files.
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  save(`logoV${suffix}.png`, 120 * scale, 120 * scale, 4, logo(120 * scale));
}
save('notification-icon.png', 96, 96, 4, notificationIcon(96));
// Glyphs shown at 30 and 24 logical pixels, with their denser variants.
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  save(`whats2${suffix}.png`, 30 * scale, 30 * scale, 4, whatsApp(30 * scale));
  save(`ai${suffix}.png`, 24 * scale, 24 * scale, 4, assistant(24 * scale));
}
save('backImage.png', 780, 1706, 3, backdrop(780, 1706));
save('kz.png', FLAG_W, FLAG_H, 4, kazakhstan());
save('rus.png', FLAG_W, FLAG_H, 4, russia());
save('tur.png', FLAG_W, FLAG_H, 4, turkey());
save('eng.png', FLAG_W, FLAG_H, 4, england());
for (const [name, draw] of [
  ['news', newsIcon],
  ['notif_coin', coinIcon],
  ['notif_gift', giftIcon],
  ['notif_discount', discountIcon],
  ['system', systemIcon],
]) {
  save(`${name}.png`, KIND_ICON, KIND_ICON, 4, draw());
}
