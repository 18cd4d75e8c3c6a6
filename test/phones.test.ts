/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { phonesOf, testsFor, unitTestFiles } from './phones';

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const exists = (file: string) => fs.existsSync(path.join(ROOT, file));

// What makes code behave differently on the two phones: a platform twin, a branch on the
// platform, Android's hardware Back, or the web view (a native view of each phone's own).
const DIFFERS = /\bPlatform\.(OS|select)\b|\bBackHandler\b|from 'react-native-webview'/;

/** Why the code a test file is about differs between the phones, or undefined. */
function differenceOf(testFile: string): string | undefined {
  if (/\bPlatform\.OS\b/.test(read(testFile))) return 'the test switches the platform';
  const subject = testFile.replace(/\.test\.tsx?$/, '');
  const twin = ['.android', '.ios']
    .flatMap((platform) => ['.ts', '.tsx'].map((ext) => `${subject.replace(/\.native$/, '')}${platform}${ext}`))
    .find(exists);
  if (twin !== undefined) return `its subject has ${twin}`;
  const source = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ext) => subject + ext).find(exists);
  return source !== undefined && DIFFERS.test(read(source)) ? `${source} differs by platform` : undefined;
}

describe('the phone projects of the unit suite', () => {
  it.each([
    ['no docblock', "import x from 'y';", ['ios']],
    ['a docblock without the pragma', '/** @jest-environment node */\n', ['ios']],
    ['both phones', '/** @phones ios android */\nimport x from "y";', ['ios', 'android']],
    [
      'a docblock of several lines',
      '/**\n * @jest-environment node\n * @phones ios android\n */\n',
      ['ios', 'android'],
    ],
    ['a pragma in a later comment', "import x from 'y';\n/** @phones ios android */\n", ['ios']],
  ])('reads the phones of a test from its opening docblock: %s', (_name, source, phones) => {
    expect(phonesOf(source)).toEqual(phones);
  });

  it('runs every test of code that differs between the phones under Android too', () => {
    const unmarked = unitTestFiles(ROOT)
      .map((file) => ({ file, why: differenceOf(file) }))
      .filter(({ file, why }) => why !== undefined && !phonesOf(read(file)).includes('android'));
    expect(unmarked).toEqual([]);
  });

  it('finds the marked tests for the Android project', () => {
    const android = testsFor(ROOT, 'android').map((file) => path.relative(ROOT, file));
    expect(android).toContain(path.join('src', 'screens', 'category', 'CategoryPage.test.tsx'));
    expect(android).not.toContain(path.join('test', 'phones.test.ts'));
  });
});
