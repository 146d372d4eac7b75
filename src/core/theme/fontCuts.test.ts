/*
 * Compares the committed font files with their manifest, with the fonts they were cut from, and
 * with the characters and icon names found in the source tree. The manifest is read while the
 * module loads, because its font names build the `it.each` tables; if it is absent or malformed,
 * no test here runs. Glyph coverage is read from the TTF files, while the contents of the WOFF2
 * files are checked by hash alone. The last group calls the resolver of the Metro config directly,
 * without starting a bundler.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { mappedCodePoints } from '@test/fontCmap';

// The fonts and icon glyph maps of assets/fonts are cuts made by scripts/make-fonts.mjs; these
// checks fail when a cut is out of date or misses a letter or an icon the app draws.
const ROOT = join(__dirname, '../../..');
const FONTS = join(ROOT, 'assets/fonts');
const REGENERATE = 'run `node scripts/make-fonts.mjs` and commit assets/fonts';

interface CutEntry {
  source: string;
  sourceSha: string;
  glyphs?: string[];
  ttf: { sha: string };
  woff2: { sha: string };
}
const manifest = JSON.parse(readFileSync(join(FONTS, 'fonts.json'), 'utf8')) as {
  fonts: Record<string, CutEntry>;
};
/**
 * Keeps the first 16 hex digits of the SHA-256, so the manifest must store hashes shortened to the
 * same length.
 */
const sha = (path: string) =>
  createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 16);

const upperLower = (upper: string) => upper + upper.toLocaleLowerCase('en');
const RU = upperLower('АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ');
const ALPHABETS: [string, string][] = [
  ['ru', RU],
  ['kk', `${RU}ӘәҒғҚқҢңӨөҰұҮүҺһІі`],
  ['en', upperLower('ABCDEFGHIJKLMNOPQRSTUVWXYZ')],
  ['tr', 'ABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZabcçdefgğhıijklmnoöprsştuüvyz'],
  ['digits, signs and currency', '0123456789 .,:;!?%+-=()[]/@#&*«»“”„‘’—–…•№₸₽₺€$'],
];
const NOTO = Object.keys(manifest.fonts).filter((name) => name.startsWith('NotoSans_'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('cut fonts', () => {
  it.each(Object.entries(manifest.fonts))('%s is cut from the installed font', (_name, entry) => {
    // Fails once the source font's bytes change, even if the cuts are untouched; the two hashes
    // below catch a cut file that changed without its manifest entry.
    expect({ name: _name, sourceSha: sha(join(ROOT, entry.source)) }).toEqual({
      name: _name,
      sourceSha: entry.sourceSha,
    });
    expect(sha(join(FONTS, `${_name}.ttf`))).toBe(entry.ttf.sha);
    expect(sha(join(FONTS, `${_name}.woff2`))).toBe(entry.woff2.sha);
  });

  it.each(NOTO.flatMap((font) => ALPHABETS.map(([lang, letters]) => [font, lang, letters])))(
    '%s draws the %s alphabet',
    (font, _lang, letters) => {
      const mapped = mappedCodePoints(join(FONTS, `${font}.ttf`));
      const missing = [...letters].filter((c) => c !== ' ' && !mapped.has(c.codePointAt(0)!));
      expect(missing).toEqual([]);
    },
  );

  it('leaves out the scripts the app does not show', () => {
    const greekAlpha = 0x3b1;
    // Proves the source has the letter; without this, its absence from the cut would say nothing
    // about the cutting.
    expect(mappedCodePoints(join(ROOT, manifest.fonts[NOTO[0]].source)).has(greekAlpha)).toBe(true);
    expect(mappedCodePoints(join(FONTS, `${NOTO[0]}.ttf`)).has(greekAlpha)).toBe(false);
  });

  it('draws every character of the message tables that NotoSans has', () => {
    const l10n = join(ROOT, 'src/l10n');
    // Takes the files as raw text, so characters in their code and comments count too.
    const text = readdirSync(l10n)
      .filter((f) => f.startsWith('AppLocalizations'))
      .map((f) => readFileSync(join(l10n, f), 'utf8'))
      .join('');
    const original = mappedCodePoints(join(ROOT, manifest.fonts[NOTO[0]].source));
    const cut = mappedCodePoints(join(FONTS, `${NOTO[0]}.ttf`));
    const missing = [...new Set(text)].filter((c) => {
      const code = c.codePointAt(0)!;
      // A character the source font lacks as well is not reported, since no new cut could supply
      // it.
      return original.has(code) && !cut.has(code);
    });
    // Carrying the command in the compared object makes it show up in the failure diff.
    expect({ missing, fix: missing.length ? REGENERATE : '' }).toEqual({ missing: [], fix: '' });
  });

  it.each(['MaterialIcons', 'FontAwesome', 'MaterialCommunityIcons'])(
    '%s keeps every icon the app names',
    (family) => {
      const glyphMap = JSON.parse(
        readFileSync(
          join(
            ROOT,
            'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
            `${family}.json`,
          ),
          'utf8',
        ),
      ) as Record<string, number>;
      const named = new Set<string>();
      for (const file of sourceFiles(join(ROOT, 'src'))) {
        // Counts any whole quoted literal that is also an icon name, whatever it is used for:
        // 'close' as a back-action value counts if the family has such an icon. A name assembled
        // at run time is not found.
        for (const [, name] of readFileSync(file, 'utf8').matchAll(
          /['"`]([a-z0-9][a-z0-9-]*)['"`]/g,
        )) {
          if (Object.hasOwn(glyphMap, name)) named.add(name);
        }
      }
      const mapped = mappedCodePoints(join(FONTS, `${family}.ttf`));
      // The bundle's glyph map of the family (see metro.config.js): a name it lacks draws "?".
      const cutMap = JSON.parse(
        readFileSync(join(FONTS, `${family}.glyphmap.json`), 'utf8'),
      ) as Record<string, number>;
      const missing = [...named].filter(
        (name) => !mapped.has(glyphMap[name]) || cutMap[name] !== glyphMap[name],
      );
      // Keeps the check from passing on an empty scan: MaterialIcons needs at least 21 names, the
      // other families at least one.
      expect(named.size).toBeGreaterThan(family === 'MaterialIcons' ? 20 : 0);
      expect({ missing, fix: missing.length ? REGENERATE : '' }).toEqual({ missing: [], fix: '' });
      // Covers the whole cut map, including names the scan did not find: each must keep the code
      // of the package's full map.
      const cutCodes = Object.entries(cutMap).filter(([name, code]) => glyphMap[name] !== code);
      expect(cutCodes).toEqual([]);
    },
  );

  it.each(['MaterialIcons', 'FontAwesome', 'MaterialCommunityIcons'])(
    'the bundler gives %s its cut glyph map and font',
    (family) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const config = require(join(ROOT, 'metro.config.js')) as {
        resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
      };
      const context = {
        originModulePath: join(ROOT, `node_modules/@expo/vector-icons/build/${family}.js`),
        // Returns the name unchanged, so a request the config does not redirect comes back exactly
        // as it was passed in.
        resolveRequest: (_context: object, name: string) => name,
      };
      const resolve = (name: string, platform = 'web') =>
        config.resolver.resolveRequest(context, name, platform);
      const vendor = './vendor/react-native-vector-icons';
      expect(resolve(`${vendor}/glyphmaps/${family}.json`)).toBe(
        join(FONTS, `${family}.glyphmap.json`),
      );
      expect(resolve(`${vendor}/Fonts/${family}.ttf`)).toBe(join(FONTS, `${family}.woff2`));
      expect(resolve(`${vendor}/Fonts/${family}.ttf`, 'android')).toBe(
        join(FONTS, `${family}.ttf`),
      );
      // A family the app does not cut keeps the package's files.
      expect(resolve(`${vendor}/glyphmaps/Ionicons.json`)).toBe(
        `${vendor}/glyphmaps/Ionicons.json`,
      );
    },
  );
});
