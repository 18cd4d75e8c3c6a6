'use strict';

// Which Jest phone projects run a test: every test runs as on an iPhone; a test of code that
// differs between the phones says so in the docblock that opens its file, `/** @phones ios android */`,
// and runs under the Android preset too. The marker sits with the test, so a new one cannot be
// left out of a list kept elsewhere; test/phones.test.ts fails a test of such code without it.
const fs = require('node:fs');
const path = require('node:path');

const TEST_FILE = /\.test\.tsx?$/;
const TEST_ROOTS = ['src', 'test'];

/** The phones a test file's opening docblock names (none: the iPhone alone). */
function phonesOf(source) {
  const docblock = /^\s*\/\*\*([\s\S]*?)\*\//.exec(source);
  const pragma = docblock && /@phones\s+([a-z ]+)/.exec(docblock[1]);
  return pragma ? pragma[1].trim().split(/\s+/) : ['ios'];
}

/** Every unit test file under the repository root, as a path from that root. */
function unitTestFiles(rootDir) {
  return TEST_ROOTS.flatMap((dir) =>
    fs
      .readdirSync(path.join(rootDir, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => TEST_FILE.test(file))
      .map((file) => path.join(dir, file)),
  );
}

/** The test files that run under a phone's preset, as absolute paths (for a project's `testMatch`). */
function testsFor(rootDir, phone) {
  return unitTestFiles(rootDir)
    .filter((file) => phonesOf(fs.readFileSync(path.join(rootDir, file), 'utf8')).includes(phone))
    .map((file) => path.join(rootDir, file));
}

module.exports = { phonesOf, unitTestFiles, testsFor };
