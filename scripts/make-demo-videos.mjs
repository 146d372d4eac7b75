// Draws the stand-in's demo clips and writes them as small VP8 WebM files, without network and
// without video tools: headless Chromium (Debian's, the one the browser tests use) encodes the
// frames through WebCodecs, and this script writes the WebM container itself, with a duration
// and cue points so that players know the length and can seek.
// Run from the repository root: `node scripts/make-demo-videos.mjs` (CHROMIUM_PATH overrides the
// browser). Output: dev-api/media/videos/*.webm, served by the stand-in under /api/media/videos/.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev-api', 'media', 'videos');

/** name, size, length, frame rate, bit rate, colours (top, bottom, accent), caption. */
const CLIPS = [
  {
    name: 'story-lookbook.webm',
    width: 360,
    height: 640,
    seconds: 4,
    fps: 25,
    bitrate: 160_000,
    colours: ['#5A6F2B', '#1A1F12', '#D6C4A0'],
    caption: 'LOOKBOOK',
  },
  {
    name: 'story-fitting.webm',
    width: 360,
    height: 640,
    seconds: 3,
    fps: 25,
    bitrate: 160_000,
    colours: ['#344A6E', '#121A2C', '#C46A4A'],
    caption: 'FITTING',
  },
  {
    name: 'news-runway.webm',
    width: 480,
    height: 270,
    seconds: 24,
    fps: 25,
    bitrate: 100_000,
    colours: ['#C46A4A', '#5C2C1E', '#FAF3ED'],
    caption: 'RUNWAY',
  },
];

// ---------------------------------------------------------------------------------------------
// Encoding in the browser: one keyframe a second, VP8.

async function encodeInBrowser(clips) {
  const server = http
    .createServer((_req, res) => {
      res.setHeader('content-type', 'text/html');
      res.end('<!doctype html><title>encoder</title>');
    })
    .listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
      .toString()
      .trim();
  const browser = await chromium.launch({ executablePath, args: ['--no-first-run'] });
  try {
    const page = await browser.newPage();
    // WebCodecs needs a secure context; a page from 127.0.0.1 is one.
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    return await page.evaluate(async (clips) => {
      const results = [];
      for (const clip of clips) {
        const { width, height, seconds, fps, bitrate, colours, caption } = clip;
        const chunks = [];
        let failure = null;
        const encoder = new VideoEncoder({
          output: (chunk) => {
            const data = new Uint8Array(chunk.byteLength);
            chunk.copyTo(data);
            chunks.push({
              key: chunk.type === 'key',
              timestamp: chunk.timestamp,
              data: Array.from(data),
            });
          },
          error: (e) => (failure = String(e)),
        });
        encoder.configure({ codec: 'vp8', width, height, bitrate, framerate: fps });
        const canvas = new OffscreenCanvas(width, height);
        const ctx = canvas.getContext('2d');
        const frames = seconds * fps;
        for (let i = 0; i < frames; i++) {
          const t = i / frames;
          const gradient = ctx.createLinearGradient(0, 0, 0, height);
          gradient.addColorStop(0, colours[0]);
          gradient.addColorStop(1, colours[1]);
          ctx.fillStyle = gradient;
          ctx.fillRect(0, 0, width, height);
          // A band that sweeps across, so every frame differs and motion is visible.
          ctx.fillStyle = colours[2];
          ctx.globalAlpha = 0.35;
          const band = Math.min(width, height) * 0.18;
          ctx.fillRect(-band + t * (width + band), 0, band, height);
          ctx.globalAlpha = 1;
          ctx.beginPath();
          ctx.arc(
            width / 2 + Math.cos(t * Math.PI * 2) * width * 0.25,
            height / 2 + Math.sin(t * Math.PI * 2) * height * 0.2,
            Math.min(width, height) * 0.08,
            0,
            Math.PI * 2,
          );
          ctx.fill();
          ctx.fillStyle = '#FFFFFF';
          ctx.textAlign = 'center';
          ctx.font = `bold ${Math.round(Math.min(width, height) * 0.1)}px sans-serif`;
          ctx.fillText(caption, width / 2, height * 0.2);
          ctx.font = `bold ${Math.round(Math.min(width, height) * 0.25)}px sans-serif`;
          ctx.fillText(String(Math.floor(i / fps) + 1), width / 2, height * 0.62);
          const frame = new VideoFrame(canvas, {
            timestamp: Math.round((i * 1_000_000) / fps),
            duration: Math.round(1_000_000 / fps),
          });
          encoder.encode(frame, { keyFrame: i % fps === 0 });
          frame.close();
        }
        await encoder.flush();
        encoder.close();
        if (failure) throw new Error(failure);
        results.push({ chunks });
      }
      return results;
    }, clips);
  } finally {
    await browser.close();
    server.close();
  }
}

// ---------------------------------------------------------------------------------------------
// WebM (EBML) writing. Element sizes are always written in 8 bytes and cue positions as 4-byte
// integers, so the layout's byte offsets can be computed before the values are known.

const id = (hex) => Buffer.from(hex, 'hex');

function size8(n) {
  const b = Buffer.alloc(8);
  b[0] = 0x01;
  b.writeUIntBE(Math.floor(n / 2 ** 32), 1, 3);
  b.writeUInt32BE(n >>> 0, 4);
  return b;
}

const element = (hexId, ...children) => {
  const body = Buffer.concat(children);
  return Buffer.concat([id(hexId), size8(body.length), body]);
};

function uint(hexId, value, bytes) {
  const width = bytes ?? Math.max(1, Math.ceil(Math.log2(value + 1) / 8));
  const b = Buffer.alloc(width);
  b.writeUIntBE(value, 0, width);
  return element(hexId, b);
}

function float(hexId, value) {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(value);
  return element(hexId, b);
}

const text = (hexId, value) => element(hexId, Buffer.from(value, 'ascii'));

function simpleBlock(relativeMs, key, data) {
  const head = Buffer.alloc(4);
  head[0] = 0x81; // track 1
  head.writeInt16BE(relativeMs, 1);
  head[3] = key ? 0x80 : 0x00;
  return element('A3', head, Buffer.from(data));
}

function webm({ width, height, seconds }, chunks) {
  const header = element(
    '1A45DFA3',
    uint('4286', 1),
    uint('42F7', 1),
    uint('42F2', 4),
    uint('42F3', 8),
    text('4282', 'webm'),
    uint('4287', 2),
    uint('4285', 2),
  );
  const info = element(
    '1549A966',
    uint('2AD7B1', 1_000_000), // timestamps in milliseconds
    float('4489', seconds * 1000),
    text('4D80', 'vornel-demo'),
    text('5741', 'vornel-demo'),
  );
  const tracks = element(
    '1654AE6B',
    element(
      'AE',
      uint('D7', 1),
      uint('73C5', 1),
      uint('83', 1), // video
      uint('9C', 0),
      text('86', 'V_VP8'),
      element('E0', uint('B0', width), uint('BA', height)),
    ),
  );

  // One cluster per keyframe.
  const clusters = [];
  for (const chunk of chunks) {
    const ms = Math.round(chunk.timestamp / 1000);
    if (chunk.key || clusters.length === 0) clusters.push({ ms, blocks: [] });
    const cluster = clusters[clusters.length - 1];
    cluster.blocks.push(simpleBlock(ms - cluster.ms, chunk.key, chunk.data));
  }
  const clusterBytes = clusters.map((c) => element('1F43B675', uint('E7', c.ms, 4), ...c.blocks));

  const cues = (positions) =>
    element(
      '1C53BB6B',
      ...clusters.map((c, i) =>
        element(
          'BB',
          uint('B3', c.ms, 4),
          element('B7', uint('F7', 1), uint('F1', positions[i], 4)),
        ),
      ),
    );
  const seek = (hexId, position) =>
    element('4DBB', element('53AB', id(hexId)), uint('53AC', position, 4));
  const seekHead = (infoAt, tracksAt, cuesAt) =>
    element(
      '114D9B74',
      seek('1549A966', infoAt),
      seek('1654AE6B', tracksAt),
      seek('1C53BB6B', cuesAt),
    );

  // Offsets are relative to the start of the segment's data.
  const seekHeadLength = seekHead(0, 0, 0).length;
  const infoAt = seekHeadLength;
  const tracksAt = infoAt + info.length;
  const cuesAt = tracksAt + tracks.length;
  const cuesLength = cues(clusters.map(() => 0)).length;
  const positions = [];
  let at = cuesAt + cuesLength;
  for (const bytes of clusterBytes) {
    positions.push(at);
    at += bytes.length;
  }
  const segment = element(
    '18538067',
    seekHead(infoAt, tracksAt, cuesAt),
    info,
    tracks,
    cues(positions),
    ...clusterBytes,
  );
  return Buffer.concat([header, segment]);
}

const encoded = await encodeInBrowser(CLIPS);
mkdirSync(OUT, { recursive: true });
CLIPS.forEach((clip, i) => {
  const file = webm(clip, encoded[i].chunks);
  writeFileSync(join(OUT, clip.name), file);
  console.log(`${clip.name}: ${file.length} bytes, ${encoded[i].chunks.length} frames`);
});
