#!/usr/bin/env node
// Cold start of the home feed in Chromium against the demo service, with the service's answers
// delayed by a fixed latency. Prints its figures; it asserts nothing.
//
//   time to hero   from the start of navigation to the hero's title being visible
//   critical path  what that time cannot go below. The demo delays content and image answers
//                  by L and serves the app's own files (page, bundle, fonts) at once, so the hero
//                  waits for a fixed part T0 (page, bundle, fonts, first drawing: the time to hero
//                  measured with L = 0) and then for two delayed answers one after the other: the
//                  home feed, then the size probe of its hero image. Critical path = T0 + 2 × L.
//                  The ratio time / critical path is 1.0 when nothing else waits in line.
//                  The slope of time over L counts the delayed answers actually waited for in a
//                  row (2 when the path is as described; 3 if, say, the fonts also waited).
//   JS bytes       the scripts the page loaded, raw and gzip-compressed (zlib, level 9)
//   font bytes     the font files fetched before the hero showed (bytes on the wire)
//   images         pictures fetched before any scroll, until the network is quiet
//   requests       every request of the cold start, until the network is quiet
//
// Settings: BENCH_LATENCY_MS (default 150, so that 2 × L = 300 ms), BENCH_RUNS (cold starts per latency, default 5),
// BENCH_SKIP_BUILD=1 reuses the last build when it was made for a port that is free again.
// The build goes to <tmpdir>/korvonet-bench-home/web, the figures to bench/results/home.json.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { startDemoServer } = require('../demo/server');
const { launchBrowser, PHONE } = require('../e2e/harness');
const { APP_ROOT, prepareBuild } = require('./benchBuild');

const ROOT = path.resolve(__dirname, '..');
// Outside the checkout: the build is a throwaway, and the linter would read a bundle inside it.
const RESULTS_FILE = path.join(ROOT, 'bench', 'results', `home-${path.basename(APP_ROOT)}.json`);

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS || 150);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const HERO_TIMEOUT_MS = 30_000;
const QUIET_MS = 1500;

const HERO_TITLE = decode(buildCatalogue().homeFeed.lajmi_fundit.title);

const isScript = (response) =>
  response.request().resourceType() === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');

function kindOf(url, origin) {
  const { pathname, origin: from } = new URL(url);
  if (pathname.startsWith('/wp-json/')) return 'content';
  if (pathname.startsWith('/demo-images/')) return 'images';
  if (pathname.startsWith('/ads/') || from !== origin) return 'ads and outside';
  if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'fonts';
  if (pathname.endsWith('.js')) return 'scripts';
  return 'other';
}

/** One cold start in a fresh browser context (empty cache). */
async function coldStart(browser, origin) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const requests = [];
  const scripts = [];
  const errors = [];
  page.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }));
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    if (!isScript(response)) return;
    scripts.push(
      response
        .body()
        .then((body) => ({ url: response.url(), raw: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length }))
        .catch(() => null),
    );
  });

  try {
    await page.goto(origin, { waitUntil: 'commit' });
    // Polled on every animation frame in the page, timed against the page's own navigation start.
    const heroMs = await page
      .waitForFunction(
        (title) => {
          const hero = [...document.querySelectorAll('[role="button"]')].find(
            (element) => element.getAttribute('aria-label') === title,
          );
          if (!hero) return false;
          const box = hero.getBoundingClientRect();
          const text = [...hero.querySelectorAll('div, span')].find((element) => element.textContent === title);
          const visible = box.width > 0 && box.height > 0 && text && text.getBoundingClientRect().height > 0;
          return visible ? performance.now() : false;
        },
        HERO_TITLE,
        { polling: 'raf', timeout: HERO_TIMEOUT_MS },
      )
      .then((handle) => handle.jsonValue());
    const requestsAtHero = requests.length;
    const waterfall = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource');
      const first = (test) => entries.find((entry) => test(new URL(entry.name).pathname));
      const bundle = first((p) => p.startsWith('/_expo/static/js/'));
      const fonts = entries.filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname));
      const home = first((p) => p === '/wp-json/app/v1/home');
      const probe = first((p) => p.startsWith('/demo-images/'));
      return {
        fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        fontFiles: fonts.length,
        bundleEnd: bundle?.responseEnd ?? null,
        fontsEnd: fonts.length > 0 ? Math.max(...fonts.map((entry) => entry.responseEnd)) : null,
        homeStart: home?.startTime ?? null,
        homeEnd: home?.responseEnd ?? null,
        probeStart: probe?.startTime ?? null,
        probeEnd: probe?.responseEnd ?? null,
      };
    });

    // Quiet network: nothing new asked for QUIET_MS.
    for (;;) {
      const last = requests.length === 0 ? 0 : requests[requests.length - 1].at;
      const idle = Date.now() - last;
      if (idle >= QUIET_MS) break;
      await page.waitForTimeout(QUIET_MS - idle);
    }

    const loadedScripts = (await Promise.all(scripts)).filter(Boolean);
    const appScripts = loadedScripts.filter((script) => script.url.startsWith(origin));
    const byKind = {};
    for (const { url } of requests) {
      const kind = kindOf(url, origin);
      byKind[kind] = (byKind[kind] ?? 0) + 1;
    }
    return {
      heroMs,
      waterfall,
      requestsAtHero,
      requests: requests.length,
      byKind,
      appJsRaw: appScripts.reduce((sum, s) => sum + s.raw, 0),
      appJsGzip: appScripts.reduce((sum, s) => sum + s.gzip, 0),
      allJsRaw: loadedScripts.reduce((sum, s) => sum + s.raw, 0),
      allJsGzip: loadedScripts.reduce((sum, s) => sum + s.gzip, 0),
      errors,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measureAt(browser, port, distDir, latencyMs) {
  const server = await startDemoServer({ port, host: '127.0.0.1', distDir, latencyMs });
  try {
    // One warm-up start, not counted: the first run pays for the OS's file cache and Chromium's
    // own start-up.
    await coldStart(browser, server.url);
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await coldStart(browser, server.url));
    return runs;
  } finally {
    await server.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  const { port, outputDir } = await prepareBuild('home');
  const browser = await launchBrowser();
  const latencies = [...new Set([0, LATENCY_MS, 2 * LATENCY_MS])];
  const results = {};
  try {
    for (const latency of latencies) {
      results[latency] = await measureAt(browser, port, outputDir, latency);
      const times = results[latency].map((run) => run.heroMs);
      console.log(`latency ${latency} ms: time to hero ${times.map(ms).join(', ')} (median ${ms(median(times))})`);
    }
  } finally {
    await browser.close();
  }

  const medianAt = (latency) => median(results[latency].map((run) => run.heroMs));
  const fastestAt = (latency) => Math.min(...results[latency].map((run) => run.heroMs));
  const step = (name, from, to) => {
    const values = results[LATENCY_MS].map((run) => {
      const start = from === null ? 0 : run.waterfall[from];
      const end = to === 'hero' ? run.heroMs : run.waterfall[to];
      return start === null || end === null ? Number.NaN : end - start;
    });
    return [name, median(values)];
  };
  const t0 = medianAt(0);
  const tL = medianAt(LATENCY_MS);
  const t2L = medianAt(2 * LATENCY_MS);
  const criticalPath = t0 + 2 * LATENCY_MS;
  const serialAnswers = (t2L - t0) / (2 * LATENCY_MS);
  const sample = results[LATENCY_MS][0];
  const errors = Object.values(results)
    .flat()
    .flatMap((run) => run.errors);
  const waterfall = [
    step('page and bundle', null, 'bundleEnd'),
    step('bundle -> fonts in', 'bundleEnd', 'fontsEnd'),
    step('fonts -> home asked', 'fontsEnd', 'homeStart'),
    step('home request (delayed)', 'homeStart', 'homeEnd'),
    step('home answer -> probe asked', 'homeEnd', 'probeStart'),
    step('hero image probe (delayed)', 'probeStart', 'probeEnd'),
    step('probe answer -> title visible', 'probeEnd', 'hero'),
  ];

  const figures = {
    latencyMs: LATENCY_MS,
    runsPerLatency: RUNS,
    timeToHeroMs: { at0: t0, atLatency: tL, atTwiceLatency: t2L },
    fastestTimeToHeroMs: {
      at0: fastestAt(0),
      atLatency: fastestAt(LATENCY_MS),
      atTwiceLatency: fastestAt(2 * LATENCY_MS),
    },
    waterfallAtLatencyMs: Object.fromEntries(waterfall),
    criticalPathMs: criticalPath,
    ratioToCriticalPath: tL / criticalPath,
    ratioToLatencyHopsOnly: tL / (2 * LATENCY_MS),
    serialDelayedAnswers: serialAnswers,
    appJs: { raw: sample.appJsRaw, gzip: sample.appJsGzip },
    allJs: { raw: sample.allJsRaw, gzip: sample.allJsGzip },
    requestsAtHero: median(results[LATENCY_MS].map((run) => run.requestsAtHero)),
    requestsAtColdStart: median(results[LATENCY_MS].map((run) => run.requests)),
    requestsByKind: sample.byKind,
    fontBytesBeforeHero: median(results[LATENCY_MS].map((run) => run.waterfall.fontBytes)),
    fontFilesBeforeHero: median(results[LATENCY_MS].map((run) => run.waterfall.fontFiles)),
    imagesBeforeScroll: median(results[LATENCY_MS].map((run) => run.byKind.images ?? 0)),
    pageErrors: errors,
  };

  console.log(`\nhome feed of ${APP_ROOT}, cold start in Chromium (medians)`);
  console.log('  figures:');
  console.log(`    web JS at start, gzip                ${kb(sample.appJsGzip)}`);
  console.log(
    `    font bytes before the hero           ${kb(figures.fontBytesBeforeHero)} in ${figures.fontFilesBeforeHero} files`,
  );
  console.log(`    images fetched before any scroll     ${figures.imagesBeforeScroll}`);
  console.log(`    hero at L = 0 / at L = ${2 * LATENCY_MS} ms          ${ms(t0)} / ${ms(t2L)}`);
  console.log(`    serial waits (T${2 * LATENCY_MS} − T0) / ${2 * LATENCY_MS}         ${serialAnswers.toFixed(2)}`);
  console.log(`  time to hero title, L = ${LATENCY_MS} ms     ${ms(tL)}`);
  console.log(`  fixed part T0 (same, L = 0)          ${ms(t0)}`);
  console.log(`  critical path T0 + 2 × L             ${ms(criticalPath)}`);
  console.log(`  ratio time / critical path           ${figures.ratioToCriticalPath.toFixed(2)}`);
  console.log(`  ratio time / (2 × L) alone           ${figures.ratioToLatencyHopsOnly.toFixed(2)}`);
  console.log(
    `  delayed answers waited for in a row  ${serialAnswers.toFixed(2)}  (slope of time over L, 0 to ${2 * LATENCY_MS} ms)`,
  );
  console.log(
    `  fastest runs at 0 / L / 2L            ${[0, LATENCY_MS, 2 * LATENCY_MS].map((l) => ms(fastestAt(l))).join(' / ')}`,
  );
  console.log(`  critical path as it ran, L = ${LATENCY_MS} ms:`);
  for (const [name, value] of waterfall) console.log(`    ${name.padEnd(32)} ${ms(value)}`);
  console.log(`  app JS loaded                        ${kb(sample.appJsRaw)} raw, ${kb(sample.appJsGzip)} gzip`);
  console.log(`  all JS loaded (ads included)         ${kb(sample.allJsRaw)} raw, ${kb(sample.allJsGzip)} gzip`);
  console.log(`  requests until the hero shows        ${figures.requestsAtHero}`);
  console.log(
    `  requests at cold start (until quiet) ${figures.requestsAtColdStart}  ${JSON.stringify(sample.byKind)}`,
  );
  console.log(`  page errors                          ${errors.length}`);

  fs.mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  fs.writeFileSync(RESULTS_FILE, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`\nfigures written to ${path.relative(ROOT, RESULTS_FILE)}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
