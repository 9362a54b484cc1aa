/*
 * Checks the shipped text tables on disk against the key list in keys.txt. The list is read once
 * when the module loads, and one case then runs per language code, so a gap in one table is
 * reported under its own language.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES, tablePath } from '@/foundation/i18n/languages';

/**
 * The filter drops empty strings, such as the one split leaves after a final newline, which would
 * otherwise count as a key.
 */
const keys = readFileSync(join(__dirname, 'keys.txt'), 'utf8').split('\n').filter(Boolean);

describe('text tables', () => {
  it('lists the app key space once', () => {
    expect(keys).toHaveLength(274);
    // The length check alone would pass if one key were listed twice and another lost; the set
    // catches that.
    expect(new Set(keys).size).toBe(274);
  });

  it.each(LANGUAGES.map((l) => l.code))('%s holds exactly the key space, each with a real text', (code) => {
    // tablePath answers a path starting with "data/", but this test already sits in that folder,
    // so the prefix is cut before joining.
    const file = join(__dirname, tablePath(code).replace(/^data\//, ''));
    const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    // Both sides are sorted because key order in a table doesn't matter; keys is copied first,
    // since sort works in place and the array is shared by all cases. A missing key and an extra
    // one both fail here.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      const value = table[key];
      expect(typeof value).toBe('string');
      expect((value as string).trim()).not.toBe('');
      // A text equal to its own key is a placeholder, not a translation.
      expect(value).not.toBe(key);
    }
  });
});
