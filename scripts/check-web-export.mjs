// Checks a web export: when its bundle holds the code decoder, the decoder's WebAssembly is
// shipped with it (the scanner never fetches it from a CDN) and is the build the decoder's
// glue code expects.
// Usage: node scripts/check-web-export.mjs [build/web]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ZXING_WASM_SHA256 } from 'barcode-detector';

const root = process.argv[2] ?? 'build/web';

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const files = [...filesUnder(root)];
const bundles = files.filter((f) => f.endsWith('.js'));
if (!bundles.some((f) => readFileSync(f, 'utf8').includes('zxing-wasm@'))) {
  console.log(`✓ web export has no code decoder`);
  process.exit(0);
}
const wasm = files.filter((f) => /zxing_reader\.[0-9a-f]+\.wasm$/.test(f));
if (wasm.length !== 1) {
  console.error(`✗ ${root}: expected one zxing_reader wasm, found ${wasm.length}`);
  process.exit(1);
}
const digest = createHash('sha256').update(readFileSync(wasm[0])).digest('hex');
if (digest !== ZXING_WASM_SHA256) {
  console.error(`✗ ${relative(root, wasm[0])}: sha256 ${digest}, the decoder expects ${ZXING_WASM_SHA256}`);
  process.exit(1);
}
console.log(`✓ web export ships the code decoder (${relative(root, wasm[0])})`);
