'use strict';

// Which Jest project runs a unit test, read from the docblock that opens the test's file, so a
// new test cannot be left out of a list kept elsewhere:
// - `/** @jest-environment node */`: code that runs in Node, not in the app (the build's settings
//   check, the demo service), tested with Node's own globals (its URL parser above all) and none
//   of the phone presets' polyfills;
// - `/** @phones ios android */`: code that differs between the phones, run under both presets
//   (test/projects.test.ts fails a test of such code without it);
// - anything else runs once, as on an iPhone.
const fs = require('node:fs');
const path = require('node:path');

const TEST_FILE = /\.test\.[jt]sx?$/;
const TEST_ROOTS = ['src', 'test', 'demo'];

/** @param {string} source */
const docblockOf = (source) => /^\s*\/\*\*([\s\S]*?)\*\//.exec(source)?.[1] ?? '';

/**
 * The Jest projects a test file runs under, from its opening docblock.
 * @param {string} source
 * @returns {string[]}
 */
function projectsOf(source) {
  const docblock = docblockOf(source);
  if (/@jest-environment\s+node\b/.test(docblock)) return ['node'];
  const phones = /@phones\s+([a-z ]+)/.exec(docblock);
  return phones ? phones[1].trim().split(/\s+/) : ['ios'];
}

/**
 * Every unit test file, as a path from the repository root.
 * @param {string} rootDir
 */
function unitTestFiles(rootDir) {
  return TEST_ROOTS.flatMap((dir) =>
    fs
      .readdirSync(path.join(rootDir, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => TEST_FILE.test(file) && !file.includes('node_modules'))
      .map((file) => path.join(dir, file)),
  );
}

/**
 * The test files of one project, as absolute paths (for its `testMatch`).
 * @param {string} rootDir
 * @param {string} project
 */
function testsFor(rootDir, project) {
  return unitTestFiles(rootDir)
    .filter((file) => projectsOf(fs.readFileSync(path.join(rootDir, file), 'utf8')).includes(project))
    .map((file) => path.join(rootDir, file));
}

module.exports = { projectsOf, unitTestFiles, testsFor };
