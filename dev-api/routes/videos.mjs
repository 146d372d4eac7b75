// Demo clips for video stories and video blocks: small VP8 WebM files drawn by
// scripts/make-demo-videos.mjs. Byte ranges are served, as players ask for them to seek.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'videos');

export async function videoRoutes(app) {
  const cache = new Map();
  // Reads a clip from disk once and then serves it from memory. A failed read throws before
  // anything is cached, so a file added later is found.
  const load = (name) => {
    if (!cache.has(name)) cache.set(name, readFileSync(join(DIR, name)));
    return cache.get(name);
  };

  app.get('/media/videos/:name', async (req, reply) => {
    const { name } = req.params;
    let file;
    // One `catch` turns both a bad name and an unreadable file into 404.
    try {
      if (!/^[\w-]+\.webm$/.test(name)) throw new Error('bad name');
      file = load(name);
    } catch {
      return reply.code(404).send({ message: 'Файл не найден' });
    }
    reply
      .header('content-type', 'video/webm')
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=86400');
    // Other forms, such as several ranges at once, do not match and get the whole file with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (!range) return reply.header('content-length', file.length).send(file);
    // For a 1000-byte file, "bytes=-200" gives 800 to 999, "bytes=500-" gives 500 to 999 and
    // "bytes=0-99" the first 100 bytes.
    let start = range[1] === '' ? file.length - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? file.length - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, file.length - 1);
    // After clamping, this is a start past the end, such as "bytes=1000-" for 1000 bytes.
    if (start > end) {
      return reply.code(416).header('content-range', `bytes */${file.length}`).send();
    }
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${file.length}`)
      .header('content-length', end - start + 1)
      .send(file.subarray(start, end + 1));
  });
}
