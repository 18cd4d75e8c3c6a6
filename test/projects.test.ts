/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { projectsOf, testsFor, unitTestFiles } from './projects';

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

describe('the projects of the unit suite', () => {
  it.each([
    ['no docblock', "import x from 'y';", ['ios']],
    ['another pragma', '/** @see elsewhere */\n', ['ios']],
    ['Node', '/** @jest-environment node */\n', ['node']],
    ['both phones', '/** @phones ios android */\nimport x from "y";', ['ios', 'android']],
    ['a docblock of several lines', '/**\n * @see elsewhere\n * @phones ios android\n */\n', ['ios', 'android']],
    ['a pragma in a later comment', "import x from 'y';\n/** @phones ios android */\n", ['ios']],
  ])('reads the projects of a test from its opening docblock: %s', (_name, source, projects) => {
    expect(projectsOf(source)).toEqual(projects);
  });

  it('runs every test of code that differs between the phones under Android too', () => {
    const unmarked = unitTestFiles(ROOT)
      .map((file) => ({ file, why: differenceOf(file) }))
      .filter(({ file, why }) => why !== undefined && !projectsOf(read(file)).includes('android'));
    expect(unmarked).toEqual([]);
  });

  it('puts every test in a project, a marked one in its own', () => {
    const of = (project: string) => testsFor(ROOT, project).map((file) => path.relative(ROOT, file));
    const [ios, android, node] = [of('ios'), of('android'), of('node')];
    expect(android).toContain(path.join('src', 'screens', 'category', 'CategoryPage.test.tsx'));
    expect(ios).toContain(path.join('src', 'screens', 'category', 'CategoryPage.test.tsx'));
    expect(node).toContain(path.join('test', 'projects.test.ts'));
    expect(ios).not.toContain(path.join('test', 'projects.test.ts'));
    expect(new Set([...ios, ...node])).toEqual(new Set(unitTestFiles(ROOT)));
  });
});
