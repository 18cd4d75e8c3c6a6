#!/usr/bin/env node
// Runs the benchmarks: every bench/*.bench.js in name order, each in its own Node process so
// that one benchmark's servers, browsers and timers never skew the next. Name some to run only
// those: `npm run bench -- home`.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const SUFFIX = '.bench.js';

function benchmarks(names) {
  const all = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith(SUFFIX))
    .sort()
    .map((file) => ({ name: file.slice(0, -SUFFIX.length), file: path.join(__dirname, file) }));
  if (names.length === 0) return all;
  const unknown = names.filter((name) => !all.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    throw new Error(`No benchmark named ${unknown.join(', ')} (have: ${all.map((b) => b.name).join(', ')})`);
  }
  return all.filter((bench) => names.includes(bench.name));
}

function main() {
  const selected = benchmarks(process.argv.slice(2));
  let failed = 0;
  for (const bench of selected) {
    console.log(`\n=== ${bench.name} ===`);
    const result = spawnSync(process.execPath, [bench.file], { stdio: 'inherit', env: process.env });
    if (result.status !== 0) {
      failed += 1;
      console.error(`${bench.name}: exited with ${result.status ?? result.signal}`);
    }
  }
  process.exitCode = failed === 0 ? 0 : 1;
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
