#!/usr/bin/env node
// The app against the limit, in one run: a static page of the same first screen (same faces, same
// pictures, same server; bench/staticPages.js) and the app, measured in turns in Chromium with
// every request held BENCH_LATENCY_MS (page, scripts, faces, content, pictures) and the CPU
// slowed down 4×. Prints each figure for both and their ratio; it asserts nothing.
//
//   hero paint      navigation start → the hero picture's largest-contentful-paint entry, L = 150
//   serial trips    (T(2L) − T(0)) / 2L of the hero paint: the requests waited for one after the
//                   other on the way to the hero
//   bytes at start  everything fetched (on the wire) by the hero's paint; JS at start: the
//                   scripts among them, gzip-compressed here (zlib, level 9)
//   tap → story     a tap on the first banner story, once the page is quiet, → the first frame
//                   showing its text with the faces in
//   category scroll wheel turns down a 300-story category: share of the frames (of 60 a second)
//                   that did not come, and the longest task
//   Lighthouse      12.2.3, its mobile defaults (simulated), on `/`, a story and a category
//
// Settings: BENCH_LATENCY_MS (150), BENCH_RUNS (hero runs at L, 5), BENCH_SLOPE_RUNS (at 0 and
// 2L, 3), BENCH_TAP_RUNS (3), BENCH_LIGHTHOUSE_RUNS (3, 0 skips Lighthouse), BENCH_PORT (8785:
// the proxy; the demo listens on the next port and Lighthouse's browser on the one after),
// BENCH_SKIP_BUILD=1 reuses the last build, BENCH_APP_ROOT=<checkout> measures another checkout.
// The figures go to bench/results/limit-<checkout>.json.
const fs = require('node:fs');
const path = require('node:path');

const { startDemoServer } = require('../demo/server');
const { launchBrowser } = require('../e2e/harness');
const { APP_ROOT, portIsFree, prepareBuild } = require('./benchBuild');
const { coldStart, scrollList, tapToStory, CPU_SLOWDOWN } = require('./browserProbes');
const { startDelayProxy } = require('./delayProxy');
const { withLighthouse } = require('./lighthouseSession');
const { writeStaticPages } = require('./staticPages');

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS || 150);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const SLOPE_RUNS = Math.max(1, Number(process.env.BENCH_SLOPE_RUNS || 3));
const TAP_RUNS = Math.max(1, Number(process.env.BENCH_TAP_RUNS || 3));
const LIGHTHOUSE_RUNS = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const PORT = Number(process.env.BENCH_PORT || 8785);
const RESULTS_FILE = path.join(__dirname, 'results', `limit-${path.basename(APP_ROOT)}.json`);

const CATEGORY_SLUG = 'provë';
const CATEGORY_PAGES = 30;
const PAGE_SIZE = 10;
const SCROLL = { steps: 70, stepPx: 600, pauseMs: 100 };

/** @param {number} number */
const storyTitle = (number) => `Lajmi provë nr. ${number}: një titull i gjatë sa një titull i vërtetë lajmi`;

/**
 * Page `page` of the synthetic category, shaped like the service's listings.
 * @param {string} origin
 * @param {number} page
 */
function categoryStories(origin, page) {
  return Array.from({ length: PAGE_SIZE }, (_, index) => {
    const number = (page - 1) * PAGE_SIZE + index + 1;
    return {
      id: 900_000 + number,
      title: storyTitle(number),
      date: '12 mars 2026, 10:30',
      image: `${origin}/demo-images/lajme-${number % 12}-600x400.png`,
      slug: `lajmi-prove-${number}`,
      link: `${origin}/lajmi-prove-${number}`,
    };
  });
}

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * @template T
 * @param {number} runs
 * @param {(which: 'app' | 'static') => Promise<T>} measure
 * @returns {Promise<{ app: T[], static: T[] }>}
 */
async function inTurns(runs, measure) {
  /** @type {{ app: T[], static: T[] }} */
  const results = { app: [], static: [] };
  for (let i = 0; i < runs; i += 1) {
    // Alternating who goes first, so neither always meets the machine fresher.
    /** @type {('app' | 'static')[]} */
    const order = i % 2 === 0 ? ['app', 'static'] : ['static', 'app'];
    for (const which of order) results[which].push(await measure(which));
  }
  return results;
}

/**
 * @param {string} label
 * @param {number[]} values
 */
function progress(label, values) {
  console.log(`  ${label}: ${values.map((value) => Math.round(value)).join(', ')}`);
}

async function main() {
  for (const port of [PORT, PORT + 1, PORT + 2]) {
    if (!(await portIsFree(port))) throw new Error(`port ${port} is taken (BENCH_PORT picks another three)`);
  }
  const started = Date.now();
  const { outputDir } = await prepareBuild('limit', PORT);
  const proxyUrl = `http://127.0.0.1:${PORT}`;
  const demo = await startDemoServer({ port: PORT + 1, host: '127.0.0.1', distDir: outputDir, publicOrigin: proxyUrl });
  const proxy = await startDelayProxy({ port: PORT, targetPort: PORT + 1 });
  const encodedSlug = encodeURIComponent(CATEGORY_SLUG);
  for (let page = 1; page <= CATEGORY_PAGES; page += 1) {
    demo.setFault(
      (request) => request.path.endsWith(`/category/${encodedSlug}`) && request.query.page === String(page),
      {
        json: {
          articles: categoryStories(proxyUrl, page),
          meta: { 'current-page': page, 'last-page': CATEGORY_PAGES },
        },
      },
    );
  }
  const site = await writeStaticPages({
    outputDir,
    serviceUrl: demo.url,
    categoryRows: (page) => categoryStories(proxyUrl, page),
    categoryPages: CATEGORY_PAGES,
  });
  const appUrl = { home: `${proxyUrl}/`, category: `${proxyUrl}/category/${encodedSlug}` };
  const staticUrl = { home: `${proxyUrl}${site.home}`, category: `${proxyUrl}${site.category}` };
  /** @type {Record<string, any>} */
  const figures = { latencyMs: LATENCY_MS, cpuSlowdown: CPU_SLOWDOWN };
  /** @type {string[]} */
  const errors = [];

  const browser = await launchBrowser();
  try {
    console.log(`hero paint (ms), ${CPU_SLOWDOWN}x CPU`);
    // One start of each, not counted: the first pays for the file cache and Chromium's start-up.
    await coldStart(browser, appUrl.home, site.heroImage);
    await coldStart(browser, staticUrl.home, site.heroImage);
    /** @type {Record<number, { app: import('./browserProbes').HeroRun[], static: import('./browserProbes').HeroRun[] }>} */
    const heroes = {};
    for (const [latency, runs] of [
      [LATENCY_MS, RUNS],
      [0, SLOPE_RUNS],
      [2 * LATENCY_MS, SLOPE_RUNS],
    ]) {
      proxy.setLatency(latency);
      heroes[latency] = await inTurns(runs, (which) =>
        coldStart(browser, which === 'app' ? appUrl.home : staticUrl.home, site.heroImage),
      );
      for (const which of /** @type {const} */ (['app', 'static'])) {
        progress(
          `${which} at L = ${latency}`,
          heroes[latency][which].map((run) => run.heroMs),
        );
        errors.push(...heroes[latency][which].flatMap((run) => run.errors));
      }
    }
    /**
     * @param {'app' | 'static'} which
     * @param {number} latency
     * @param {keyof import('./browserProbes').HeroRun} key
     */
    const heroMedian = (which, latency, key) => median(heroes[latency][which].map((run) => Number(run[key])));
    for (const which of /** @type {const} */ (['app', 'static'])) {
      figures[which] = {
        heroMs: heroMedian(which, LATENCY_MS, 'heroMs'),
        serialTrips: (heroMedian(which, 2 * LATENCY_MS, 'heroMs') - heroMedian(which, 0, 'heroMs')) / (2 * LATENCY_MS),
        bytesAtStart: heroMedian(which, LATENCY_MS, 'bytes'),
        jsGzipAtStart: heroMedian(which, LATENCY_MS, 'jsGzip'),
        jsFilesAtStart: heroMedian(which, LATENCY_MS, 'jsFiles'),
        fontFilesAtStart: heroMedian(which, LATENCY_MS, 'fontFiles'),
      };
    }

    proxy.setLatency(LATENCY_MS);
    console.log('tap → story text (ms)');
    const taps = await inTurns(TAP_RUNS, (which) =>
      tapToStory(browser, {
        url: which === 'app' ? appUrl.home : staticUrl.home,
        heroImage: site.heroImage,
        title: site.tappedTitle,
        text: site.storyText,
      }),
    );
    progress('app', taps.app);
    progress('static', taps.static);
    figures.app.tapToStoryMs = median(taps.app);
    figures.static.tapToStoryMs = median(taps.static);

    console.log('category scroll');
    for (const which of /** @type {const} */ (['app', 'static'])) {
      const scroll = await scrollList(browser, {
        url: which === 'app' ? appUrl.category : staticUrl.category,
        firstRow: storyTitle(1),
        ...SCROLL,
      });
      errors.push(...scroll.errors);
      console.log(
        `  ${which}: ${(scroll.droppedShare * 100).toFixed(0)}% frames dropped, longest task ${Math.round(scroll.longestTaskMs)} ms ` +
          `(${scroll.longTasks} long tasks), ${scroll.elements} elements, ${Math.round(scroll.scrolledPx)} px scrolled`,
      );
      Object.assign(figures[which], {
        scrollDroppedShare: scroll.droppedShare,
        scrollLongestTaskMs: scroll.longestTaskMs,
        scrollElements: scroll.elements,
      });
    }
  } finally {
    await browser.close().catch(() => {});
  }

  if (LIGHTHOUSE_RUNS > 0) {
    proxy.setLatency(0);
    const pages = {
      '/': `${proxyUrl}/`,
      story: `${proxyUrl}/article/${encodeURIComponent(site.storySlug)}`,
      category: `${proxyUrl}/category/lajme`,
    };
    console.log(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs a page`);
    figures.lighthouse = await withLighthouse(async (audit) => {
      /** @type {Record<string, { score: number, lcpMs: number, tbtMs: number }>} */
      const scores = {};
      const targets = [...Object.entries(pages), ['static /', staticUrl.home]];
      for (const [name, url] of targets) {
        const runs = [];
        for (let i = 0; i < (name.startsWith('static') ? 1 : LIGHTHOUSE_RUNS); i += 1) {
          const { categories, audits } = await audit(url, { onlyCategories: ['performance'], maxWaitForLoad: 60_000 });
          runs.push({
            score: Math.round((categories.performance.score ?? 0) * 100),
            lcpMs: audits['largest-contentful-paint'].numericValue,
            tbtMs: audits['total-blocking-time'].numericValue,
          });
        }
        scores[name] = {
          score: median(runs.map((run) => run.score)),
          lcpMs: median(runs.map((run) => run.lcpMs)),
          tbtMs: median(runs.map((run) => run.tbtMs)),
        };
        console.log(`  ${name}: ${runs.map((run) => run.score).join(', ')}`);
      }
      return scores;
    }, PORT + 2);
  }
  await proxy.close();
  await demo.close();

  const app = figures.app;
  const limit = figures.static;
  /** @param {number} value */
  const ms = (value) => `${(value / 1000).toFixed(2)} s`;
  /** @param {number} value */
  const kib = (value) => `${Math.round(value / 1024)} KiB`;
  /** @param {number} value */
  const share = (value) => `${(value * 100).toFixed(0)}%`;
  /** @type {[string, string, string, string][]} */
  const rows = [
    [`hero paint, L = ${LATENCY_MS} ms`, ms(app.heroMs), ms(limit.heroMs), (app.heroMs / limit.heroMs).toFixed(2)],
    [
      'serial round trips to the hero',
      app.serialTrips.toFixed(2),
      limit.serialTrips.toFixed(2),
      (app.serialTrips / limit.serialTrips).toFixed(2),
    ],
    [
      'bytes at start',
      kib(app.bytesAtStart),
      kib(limit.bytesAtStart),
      (app.bytesAtStart / limit.bytesAtStart).toFixed(2),
    ],
    [
      'JS at start, gzip (files)',
      `${kib(app.jsGzipAtStart)} (${app.jsFilesAtStart})`,
      `${kib(limit.jsGzipAtStart)} (${limit.jsFilesAtStart})`,
      '',
    ],
    ['font files at start', String(app.fontFilesAtStart), String(limit.fontFilesAtStart), ''],
    [
      'tap → story text',
      ms(app.tapToStoryMs),
      ms(limit.tapToStoryMs),
      (app.tapToStoryMs / limit.tapToStoryMs).toFixed(2),
    ],
    [
      'category scroll: frames dropped',
      share(app.scrollDroppedShare),
      share(limit.scrollDroppedShare),
      limit.scrollDroppedShare > 0 ? (app.scrollDroppedShare / limit.scrollDroppedShare).toFixed(1) : '',
    ],
    [
      'category scroll: longest task',
      `${Math.round(app.scrollLongestTaskMs)} ms`,
      `${Math.round(limit.scrollLongestTaskMs)} ms`,
      '',
    ],
    ['category scroll: elements at the end', String(app.scrollElements), String(limit.scrollElements), ''],
  ];
  if (figures.lighthouse) {
    const lh = figures.lighthouse;
    rows.push(
      [
        'Lighthouse LCP on /',
        ms(lh['/'].lcpMs),
        ms(lh['static /'].lcpMs),
        (lh['/'].lcpMs / lh['static /'].lcpMs).toFixed(2),
      ],
      [
        'Lighthouse performance / · story · category',
        `${lh['/'].score} · ${lh.story.score} · ${lh.category.score}`,
        String(lh['static /'].score),
        '',
      ],
      [
        'Lighthouse TBT / · story · category',
        `${Math.round(lh['/'].tbtMs)} · ${Math.round(lh.story.tbtMs)} · ${Math.round(lh.category.tbtMs)} ms`,
        `${Math.round(lh['static /'].tbtMs)} ms`,
        '',
      ],
    );
  }
  console.log(`\n${APP_ROOT}: medians, every request ${LATENCY_MS} ms away, CPU ${CPU_SLOWDOWN}x slower`);
  console.log('| figure | app | static page | ratio |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  console.log(`page errors: ${errors.length}${errors.length > 0 ? ` (${[...new Set(errors)].join(' | ')})` : ''}`);
  console.log(`run time ${Math.round((Date.now() - started) / 1000)} s`);
  fs.mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  fs.writeFileSync(RESULTS_FILE, `${JSON.stringify(figures, null, 2)}\n`);
}

// Bounded: a page that never shows what a probe waits for must not keep the run going.
const RUN_LIMIT_MS = 20 * 60_000;
setTimeout(() => {
  console.error(`the benchmark did not finish within ${RUN_LIMIT_MS / 60_000} minutes`);
  process.exit(1);
}, RUN_LIMIT_MS).unref();

// A failed step leaves servers and browsers open: exit rather than wait on them.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
