/** @phones ios android */
// The library's modules need native ones that the test presets lack, so the stand-in is read as
// text beside the library's build.
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, test } from '@jest/globals';

const SRC = path.join(__dirname, '..');
const LIBRARY = path.join(__dirname, '..', '..', 'node_modules', 'expo-notifications');
const standIn = fs.readFileSync(path.join(__dirname, 'expoNotifications.native.ts'), 'utf8');

const listed = (source: string) =>
  [...source.matchAll(/export \{([^}]*)\}/g)].flatMap(([, names]) =>
    names
      .split(',')
      .map(
        (name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? '',
      )
      .filter(Boolean),
  );

/** The names a module of the library's build exports at run time, following `export *`. */
function runtimeExports(file: string): string[] {
  const source = fs.readFileSync(path.join(LIBRARY, 'build', file), 'utf8');
  const declared = [...source.matchAll(/^export (?:async )?(?:function|const|let|var|class) (\w+)/gm)];
  const starred = [...source.matchAll(/^export \* from '\.\/([\w.]+)'/gm)];
  return [
    ...declared.map(([, name]) => name),
    ...listed(source),
    ...starred.flatMap(([, module]) => runtimeExports(`${module}.js`)),
  ];
}

/** Every name the app's phone code reads from expo-notifications, with its file. */
function namesRead(): [string, string][] {
  const files = fs
    .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file));
  return files.flatMap((file) => {
    const source = fs.readFileSync(path.join(SRC, file), 'utf8');
    const namespaces = [...source.matchAll(/import \* as (\w+) from 'expo-notifications'/g)].map(([, name]) => name);
    return namespaces.flatMap((namespace) =>
      [...source.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, 'g'))].map(([, name]): [string, string] => [
        file,
        name,
      ]),
    );
  });
}

describe('the phones’ expo-notifications', () => {
  test('exports every value the app reads from the library', () => {
    const library = new Set(runtimeExports('index.js'));
    // Types (the handler, the response) are read too; the library has none at run time.
    const values = namesRead().filter(([, name]) => library.has(name));
    expect(values.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['getExpoPushTokenAsync', 'setBadgeCountAsync', 'AndroidImportance']),
    );
    const ours = new Set(listed(standIn));
    expect(values.filter(([, name]) => !ours.has(name))).toEqual([]);
  });

  test('runs every module the library runs on import', () => {
    const { sideEffects } = JSON.parse(fs.readFileSync(path.join(LIBRARY, 'package.json'), 'utf8')) as {
      sideEffects: string[];
    };
    expect(sideEffects.length).toBeGreaterThan(0);
    for (const file of sideEffects) {
      expect(standIn).toContain(`import 'expo-notifications/${file.replace(/^\.\//, '').replace(/\.js$/, '')}';`);
    }
  });
});
