// Cuts the app's fonts to what it draws, into assets/fonts/ (committed):
//   - NotoSans, four weights, to Latin (with the Turkish letters) and Cyrillic (with the Kazakh
//     letters) plus the punctuation and currency signs of the texts: WOFF2 for the web, TTF for
//     Android;
//   - the icon fonts to the glyphs whose names appear in src/ (any string literal that names
//     a glyph counts, so a name kept in a table is found too), and their glyph maps to the same
//     names (<Family>.glyphmap.json, which Metro gives the icon families instead of the whole
//     maps: thousands of names the app never draws, held in memory once loaded).
// assets/fonts/fonts.json records what each file was cut from; a Jest test checks it is current
// and that the cut fonts cover every alphabet and every icon name in use.
//
//   node scripts/make-fonts.mjs
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'assets/fonts');

// Code point ranges kept in NotoSans (inclusive).
export const TEXT_RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 and Latin Extended-A: Turkish Ç Ğ İ ı Ö Ş Ü
  [0x0400, 0x045f], // Cyrillic
  [0x0492, 0x0493], // Kazakh Ғ ғ
  [0x049a, 0x049b], // Қ қ
  [0x04a2, 0x04a3], // Ң ң
  [0x04ae, 0x04b1], // Ү ү Ұ ұ
  [0x04ba, 0x04bb], // Һ һ
  [0x04d8, 0x04d9], // Ә ә
  [0x04e8, 0x04e9], // Ө ө
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, angle quotes
  [0x20ac, 0x20ac], // €
  [0x20b8, 0x20b8], // ₸
  [0x20ba, 0x20ba], // ₺
  [0x20bd, 0x20bd], // ₽
  [0x2116, 0x2116], // №
  [0x2122, 0x2122], // ™
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];

const NOTO_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const VECTOR_ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const ICON_FONTS = ['MaterialIcons', 'FontAwesome', 'MaterialCommunityIcons'];

const sha = (buffer) => createHash('sha256').update(buffer).digest('hex').slice(0, 16);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every string literal in src/ that names a glyph of `glyphMap`. */
export function iconNamesInUse(glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphMap, name)) names.add(name);
    }
  }
  return [...names].sort();
}

const manifest = { text: TEXT_RANGES.map(([a, b]) => [a, b]), fonts: {} };
const text = TEXT_RANGES.flatMap(([a, b]) =>
  Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i)),
).join('');

async function cut(name, source, chars, extra) {
  const input = readFileSync(join(ROOT, source));
  const entry = { source, sourceSha: sha(input), ...extra };
  for (const [ext, targetFormat] of [
    ['ttf', 'truetype'],
    ['woff2', 'woff2'],
  ]) {
    const output = await subsetFont(input, chars, { targetFormat });
    writeFileSync(join(OUT, `${name}.${ext}`), output);
    entry[ext] = { bytes: output.length, sha: sha(output) };
  }
  manifest.fonts[name] = entry;
  console.log(`${name}: ${input.length} → ${entry.ttf.bytes} B TTF, ${entry.woff2.bytes} B WOFF2`);
}

for (const weight of NOTO_WEIGHTS) {
  const source = `node_modules/@expo-google-fonts/noto-sans/${weight}/NotoSans_${weight}.ttf`;
  await cut(`NotoSans_${weight}`, source, text, {});
}
for (const family of ICON_FONTS) {
  const glyphMap = JSON.parse(readFileSync(join(ROOT, VECTOR_ICONS, `glyphmaps/${family}.json`), 'utf8'));
  const glyphs = iconNamesInUse(glyphMap);
  const chars = glyphs.map((g) => String.fromCodePoint(glyphMap[g])).join('');
  await cut(family, `${VECTOR_ICONS}/Fonts/${family}.ttf`, chars, { glyphs });
  const cutMap = Object.fromEntries(glyphs.map((g) => [g, glyphMap[g]]));
  writeFileSync(join(OUT, `${family}.glyphmap.json`), `${JSON.stringify(cutMap, null, 2)}\n`);
}
writeFileSync(join(OUT, 'fonts.json'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log(`wrote ${relative(ROOT, OUT)}/fonts.json`);
