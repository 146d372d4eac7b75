// Placeholder pictures for every "/media/..." path, generated on request, so
// the app never loads anything from outside. Seeds keep "/media/..." paths;
// `withMediaUrls` turns them into absolute URLs of this server.
import { encodePng } from '../../scripts/png.mjs';

const SIZES = {
  // The carousel shows banners whole in a 3 : 4 slide; they are made for it.
  banners: [600, 800],
  stories: [360, 640],
  covers: [160, 160],
  news: [640, 400],
};
const DEFAULT_SIZE = [320, 320];

// Muted clothing-store colours: olive, sand, terracotta, navy, plum, slate.
const PALETTE = [
  [
    [90, 111, 43],
    [26, 31, 18],
  ],
  [
    [214, 196, 160],
    [140, 115, 80],
  ],
  [
    [196, 106, 74],
    [92, 44, 30],
  ],
  [
    [52, 74, 110],
    [18, 26, 44],
  ],
  [
    [128, 78, 110],
    [50, 28, 46],
  ],
  [
    [120, 132, 140],
    [44, 52, 58],
  ],
];

function hash(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A vertical gradient with soft diagonal stripes, colours chosen by the path. */
export function placeholderPng(path) {
  const folder = path.split('/')[0];
  const [width, height] = SIZES[folder] ?? DEFAULT_SIZE;
  const h = hash(path);
  const [top, bottom] = PALETTE[h % PALETTE.length];
  const stripe = 24 + (h % 5) * 8;
  const pixels = Buffer.alloc(width * 3 * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const light = Math.floor((x + y) / stripe) % 2 === 0 ? 1 : 1.08;
      for (let c = 0; c < 3; c++) {
        pixels[o++] = Math.min(255, Math.round((top[c] * (1 - t) + bottom[c] * t) * light));
      }
    }
  }
  return encodePng(width, height, 3, pixels, { bestFilter: false });
}

/** The origin and prefix under which this server answers the request. */
export function apiBase(req) {
  return `${req.protocol}://${req.headers.host}/api`;
}

/** A deep copy of `value` with every "/media/..." text made absolute. */
export function withMediaUrls(req, value) {
  const base = apiBase(req);
  const walk = (v) => {
    if (typeof v === 'string') return v.startsWith('/media/') ? base + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value);
}

export async function mediaRoutes(app) {
  const cache = new Map();
  app.get('/media/*', async (req, reply) => {
    const path = req.params['*'];
    if (!/^[\w\-/]+\.png$/.test(path)) return reply.code(404).send({ message: 'Файл не найден' });
    if (!cache.has(path)) cache.set(path, placeholderPng(path));
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(cache.get(path));
  });
}
