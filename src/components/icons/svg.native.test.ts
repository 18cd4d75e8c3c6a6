/** @phones ios android */
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, jest, test } from '@jest/globals';

import * as standIn from './svg.native';

const exported: Record<string, unknown> = { ...standIn };
// Metro takes the library from its "react-native" entry, src/index.ts; Jest's resolver does not.
const library = jest.requireActual<Record<string, unknown>>('react-native-svg/src');

const SRC = path.join(__dirname, '..', '..');

/** Every value (not type) the app's phone code imports from react-native-svg, with its file. */
function importedValues(): [string, string][] {
  const files = fs
    .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file));
  return files.flatMap((file) => {
    const source = fs.readFileSync(path.join(SRC, file), 'utf8');
    const imports = source.matchAll(/import\s+(?!type\s)([^;]*?)\s+from\s+'react-native-svg'/g);
    return [...imports].flatMap(([, clause]) => {
      const [, defaultName, named = ''] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(clause.trim()) ?? [];
      const names = named
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name && !name.startsWith('type '))
        .map((name) => name.split(/\s+as\s+/)[0]);
      return [...(defaultName ? ['default'] : []), ...names].map((name): [string, string] => [file, name]);
    });
  });
}

describe('the phones’ react-native-svg', () => {
  test('has every component the app imports from the library', () => {
    const used = importedValues();
    expect(used.length).toBeGreaterThan(20);
    const missing = used.filter(([, name]) => !(name in exported));
    expect(missing).toEqual([]);
  });

  test.each(['default', 'Svg', 'Path', 'Rect', 'Circle'] as const)('%s is the library’s own', (name) => {
    expect(exported[name]).toBe(library[name]);
  });
});
