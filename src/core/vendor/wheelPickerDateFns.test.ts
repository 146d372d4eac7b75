/*
 * Reads the installed picker's sources as text and fails when they import a date-fns name that
 * wheelPickerDateFns does not export.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import * as offered from './wheelPickerDateFns';

const PICKER = join(__dirname, '../../../node_modules/@quidone/react-native-wheel-picker/src');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('wheel picker date functions', () => {
  it('offers every function the picker imports from date-fns', () => {
    const imported = new Set<string>();
    for (const file of files(PICKER)) {
      const text = readFileSync(file, 'utf8');
      // The name list may span lines, and a trailing comma leaves an empty name that is skipped.
      for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'date-fns'/g)) {
        for (const name of names.split(',')) if (name.trim()) imported.add(name.trim());
      }
      // A namespace import would name no functions for the pattern above to collect.
      expect(text).not.toMatch(/import\s+\*\s+as\s+\w+\s+from\s+'date-fns'/);
    }
    // If nothing matched, the next check would pass on an empty list.
    expect(imported.size).toBeGreaterThan(0);
    expect([...imported].filter((name) => !(name in offered))).toEqual([]);
  });
});
