#!/usr/bin/env node
// Builds the static web app. The cache is always cleared: Metro caches modules with the
// EXPO_PUBLIC_* values inlined, and a stale cache would ship the previous build's settings.
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

const FIRST_SCREEN_FACES = require('../src/app/firstScreenFaces.json');

/**
 * Declares every face in the page's head, one @font-face rule each, and starts the first
 * screen's faces with the page, so that they come in beside the bundle rather than after it has
 * run. The others are only declared: the browser fetches one when text first needs it, and the
 * app fetches the rest at idle after its first screen. Loading through the rule itself, not a
 * preload next to it, fetches each face once even from a server that sends no cache headers.
 * @param {string} outputDir
 * @returns {number} how many faces were declared
 */
function declareFonts(outputDir) {
  const indexFile = path.join(outputDir, 'index.html');
  /** @type {{ name: string, href: string }[]} */
  const faces = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.woff2'))
        faces.push({
          // Exported as <face>.<content hash>.woff2
          name: entry.name.slice(0, entry.name.indexOf('.')),
          href: `/${path.relative(outputDir, file).split(path.sep).join('/')}`,
        });
    }
  };
  walk(path.join(outputDir, 'assets'));
  const missing = FIRST_SCREEN_FACES.filter((/** @type {string} */ name) => !faces.some((face) => face.name === name));
  if (missing.length > 0) throw new Error(`no WOFF2 file for ${missing.join(', ')}`);
  const rules = faces
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(
      (face) =>
        `@font-face{font-family:"${face.name}";src:url("${encodeURI(face.href)}") format("woff2");font-display:swap}`,
    )
    .join('');
  const start = FIRST_SCREEN_FACES.map((/** @type {string} */ name) => `'16px "${name}"'`).join(',');
  const head =
    `<style id="faces">${rules}</style>` +
    `<script>[${start}].forEach(function(f){document.fonts&&document.fonts.load(f)})</script>`;
  const page = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(indexFile, page.replace('</head>', `${head}</head>`));
  return faces.length;
}

// Kept in step with src/constants/settings.ts and src/api/client.ts: an early answer is used
// only when its URL is the one the app asks for, so a mismatch costs only the head start.
const CONTENT_PATH = '/wp-json/app/v1';
const APP_TOKEN_HEADER = 'x-mobile-app';

/** @param {unknown} value */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Lets the page ask for the home feed from its head, beside the bundle instead of after it has
 * run, and for the hero's picture as soon as the feed answers. The app takes the answer from
 * `__earlyAnswers` (src/api/earlyAnswer.ts). Only the site's root shows the feed.
 * @param {string} outputDir
 * @param {Record<string, string | undefined>} env the build's settings
 * @returns {boolean} whether the page asks early
 */
function askForHomeEarly(outputDir, env) {
  const origin = (env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '').replace(/\/$/, '');
  const token = env.EXPO_PUBLIC_APP_TOKEN;
  if (origin === '' || !token) return false;
  const url = `${origin}${CONTENT_PATH}/home`;
  const script =
    `(function(){if(location.pathname!=='/'||!window.fetch)return;var u=${scriptValue(url)};` +
    `var a=fetch(u,{headers:{${scriptValue(APP_TOKEN_HEADER)}:${scriptValue(token)}}});` +
    'window.__earlyAnswers={};window.__earlyAnswers[u]=a;' +
    'a.then(function(r){return r.ok?r.clone().json():null}).then(function(b){' +
    "var s=b&&b.lajmi_fundit&&b.lajmi_fundit.image;if(typeof s==='string'&&s)new Image().src=s})" +
    '.catch(function(){})})()';
  const indexFile = path.join(outputDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(indexFile, page.replace('</head>', `<script>${script}</script></head>`));
  return true;
}

// V8's explicit compile hint: every function of the file is compiled while the file streams in,
// on a background thread, instead of one by one on the main thread as each is first called.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the bundle the page starts with for eager compilation. Nearly every module of that file
 * runs at start (its factory and most of what it calls), and compiling them lazily took more than
 * half of the bundle's evaluation on a slowed phone's main thread; the screens loaded later keep
 * V8's lazy default. The source map gains the one line the hint adds.
 * @param {string} outputDir
 * @returns {string[]} the files marked
 */
function hintEagerCompile(outputDir) {
  const page = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const entries = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
  for (const entry of entries) {
    const file = path.join(outputDir, entry);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ALL_HINT)) continue;
    fs.writeFileSync(file, `${COMPILE_ALL_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return entries;
}

// Metro's bundle ends with the statements that run its modules (`__r(<id>);`, one a line, the
// polyfills' then the entry's), straight from the script's top level.
const RUN_STATEMENTS = /\n((?:__r\(\d+\);\n)+)(?=(?:\/\/#[^\n]*\n?)*$)/;

/**
 * Runs the start bundle's modules in a task of their own, right after the script's, rather than
 * from the script's top level. Whenever a stack is captured while the modules run (an exception
 * thrown, even one caught; a request, whose initiator a browser's tools note down), V8 needs the
 * source positions of every function on that stack, and the script's top-level function is the
 * whole 750 KB file: finding them meant parsing the file once more on the main thread, about
 * 80 ms of a slowed phone's start, under Lighthouse and the benchmark alike. Run from a timer's
 * callback, the file's top level is never on such a stack. The source map is unchanged: the run
 * statements have no mappings.
 * @param {string} outputDir
 * @param {string[]} entries the start bundles, as the page names them
 */
function runModulesInOwnTask(outputDir, entries) {
  for (const entry of entries) {
    const file = path.join(outputDir, entry);
    const code = fs.readFileSync(file, 'utf8');
    const run = RUN_STATEMENTS.exec(code);
    if (!run) throw new Error(`no run statements at the end of ${entry}`);
    fs.writeFileSync(
      file,
      `${code.slice(0, run.index)}\nsetTimeout(function(){${run[1].replace(/\n/g, '')}},0);\n${code.slice(run.index + run[0].length)}`,
    );
  }
}

/**
 * Metro keeps its cache under the temporary folder. Two builds at once (the browser suite's and a
 * demo's, say) each clear it while the other writes, and one can ship the other's settings: each
 * output folder gets a cache of its own.
 * @param {string} outputDir
 */
function metroTmpFor(outputDir) {
  const id = crypto.createHash('sha1').update(path.resolve(ROOT, outputDir)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), `korvonet-build-${id}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Builds the web app into `outputDir` with the extra build settings `env`.
 * @param {{ outputDir?: string, env?: Record<string, string> }} [options]
 */
function buildWeb({ outputDir = 'dist', env = {} } = {}) {
  const fonts = spawnSync(process.execPath, [path.join(__dirname, 'web-fonts.js')], { stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error(`web fonts failed (exit ${fonts.status})`);
  // Source maps beside the bundles: a browser's tools (and an error report) can then name the
  // app's own files, and the bundle says where its map is.
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: metroTmpFor(outputDir), ...env },
  });
  if (result.status !== 0) {
    throw new Error(`web build failed (exit ${result.status})`);
  }
  declareFonts(path.resolve(ROOT, outputDir));
  askForHomeEarly(path.resolve(ROOT, outputDir), { ...process.env, ...env });
  const entries = hintEagerCompile(path.resolve(ROOT, outputDir));
  if (entries.length === 0) throw new Error('no start bundle in index.html');
  runModulesInOwnTask(path.resolve(ROOT, outputDir), entries);
}

module.exports = { buildWeb };

if (require.main === module) {
  try {
    buildWeb({ outputDir: process.argv[2] || 'dist' });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
