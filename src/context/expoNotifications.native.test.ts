/** @phones ios android */
// The library's modules need native ones that the test presets lack, so the stand-in is read as
// text beside the library's build.
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, test } from '@jest/globals';

import { exportedNames, namesTakenFrom } from '../../test/nativeStandIns';

const LIBRARY = path.join(__dirname, '..', '..', 'node_modules', 'expo-notifications');
const standIn = fs.readFileSync(path.join(__dirname, 'expoNotifications.native.ts'), 'utf8');

/** The names a module of the library's build exports at run time, following `export *`. */
function runtimeExports(file: string): string[] {
  const source = fs.readFileSync(path.join(LIBRARY, 'build', file), 'utf8');
  const starred = [...source.matchAll(/^export \* from '\.\/([\w.]+)'/gm)];
  return [...exportedNames(source), ...starred.flatMap(([, module]) => runtimeExports(`${module}.js`))];
}

describe('the phones’ expo-notifications', () => {
  test('exports every value the app reads from the library', () => {
    const library = new Set(runtimeExports('index.js'));
    // Types (the handler, the response) are read too; the library has none at run time.
    const values = namesTakenFrom('expo-notifications').filter(([, name]) => library.has(name));
    expect(values.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['getExpoPushTokenAsync', 'setBadgeCountAsync', 'AndroidImportance']),
    );
    const ours = new Set(exportedNames(standIn));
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
