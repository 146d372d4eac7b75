import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as families from './vectorIcons';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('icon families', () => {
  it('offers every family the app imports from @expo/vector-icons', () => {
    const imported = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '../..'))) {
      const text = readFileSync(file, 'utf8');
      for (const [, names] of text.matchAll(
        /import\s*\{([^}]*)\}\s*from\s*'@expo\/vector-icons'/g,
      )) {
        for (const name of names.split(',')) {
          // Reduces "type A as B" to A, the exported name; the empty piece after a trailing comma
          // is dropped below.
          const family = name
            .replace(/\btype\b/, '')
            .split(/\s+as\s+/)[0]
            .trim();
          if (family) imported.add(family);
        }
      }
    }
    // Without this, a pattern or path that matched nothing would leave the missing list empty and
    // pass.
    expect(imported.size).toBeGreaterThan(0);
    const missing = [...imported].filter((family) => !(family in families));
    expect(missing).toEqual([]);
  });
});
