#!/usr/bin/env node
// The app against the limit, in one run: a static page of the same first screen (same faces, same
// pictures, same server; bench/staticPages.js) and the app, measured in turns in Chromium with
// every request held BENCH_LATENCY_MS (page, scripts, faces, content, pictures) and the CPU
// slowed down 4×. Prints each figure for both and their ratio; it asserts nothing.
//
//   hero paint      navigation start → the hero picture's largest-contentful-paint entry, L = 150
//   serial trips    (T(2L) − T(0)) / 2L of the hero paint: the requests waited for one after the
//                   other on the way to the hero. Each figure comes from a pair of starts made
//                   one right after the other (at 0 and at 2L, in alternating order), so that the
//                   machine's load, which moves T(0) by hundreds of milliseconds on a shared
//                   machine, weighs on both alike; the median of the pairs is printed with their
//                   spread. A request the app sends while its main thread is busy anyway costs
//                   nothing here: the figure counts only the waits the start cannot hide.
//   bytes at start  everything fetched (on the wire) by the hero's paint; JS at start: the
//                   scripts among them, gzip-compressed here (zlib, level 9)
//   tap → story     a tap on the first banner story, once the page is quiet, → the first frame
//                   showing its text with the faces in
//   category scroll wheel turns down a 300-story category: share of the frames (of 60 a second)
//                   that did not come, and the longest task
//   Lighthouse      12.2.3, its mobile defaults (simulated), on `/`, a story and a category
//
// Settings: BENCH_LATENCY_MS (150), BENCH_RUNS (hero runs at L, 5), BENCH_SLOPE_RUNS (pairs at 0
// and 2L, 5), BENCH_TAP_RUNS (3), BENCH_LIGHTHOUSE_RUNS (3, 0 skips Lighthouse), BENCH_PORT (8785:
// the proxy; the demo listens on the next port and Lighthouse's browser on the one after),
// BENCH_SKIP_BUILD=1 reuses the last build, BENCH_APP_ROOT=<checkout> measures another checkout.
// The figures go to bench/results/limit-<checkout>.json.
//
// Every step has a time limit (bench/bounded.js) and the whole run one more; whatever happens,
// the run closes its servers and browsers and exits. A Lighthouse audit that fails is tried once
// more in a fresh browser and otherwise shows as failed.
const fs = require('node:fs');
const path = require('node:path');

const { startDemoServer } = require('../demo/server');
const { launchBrowser } = require('../e2e/harness');
const { APP_ROOT, portIsFree, prepareBuild } = require('./benchBuild');
const { coldStart, scrollList, tapToStory, CPU_SLOWDOWN } = require('./browserProbes');
const { startDelayProxy } = require('./delayProxy');
const { createCleanup, runBounded, withinTime } = require('./bounded');
const { withLighthouse } = require('./lighthouseSession');
const { writeStaticPages } = require('./staticPages');

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS || 150);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
const SLOPE_RUNS = Math.max(1, Number(process.env.BENCH_SLOPE_RUNS || 5));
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

// Limits of the run's steps: one measured start, a whole probe, a server's or browser's close.
const STEP_LIMIT_MS = 120_000;
const CLOSE_LIMIT_MS = 10_000;
const RUN_LIMIT_MS = 25 * 60_000;

const cleanup = createCleanup(CLOSE_LIMIT_MS);

/**
 * @template T
 * @param {string} what
 * @param {() => Promise<T>} step
 * @returns {Promise<T>}
 */
const bounded = (what, step) => withinTime(step(), STEP_LIMIT_MS, what);

/**
 * The serial round trips of one page, from pairs of starts at 0 and at 2L made one right after
 * the other. A start's time less its long tasks before the hero is what it spent waiting (and in
 * short tasks): on a shared machine the same bundle's evaluation took 1.1 s in one start and
 * 1.5 s in the next, which alone moved T(2L) − T(0) by more than a round trip. The long tasks
 * still hide the waits they overlap, as they do for a reader.
 * @param {(latency: number) => Promise<import('./browserProbes').HeroRun>} start
 * @param {(latency: number) => void} setLatency
 * @param {number} pairs
 * @param {number} pairIndexOffset alternates which latency of a pair goes first across pages
 */
async function serialTrips(start, setLatency, pairs, pairIndexOffset) {
  /** @type {{ at0: number[], at2L: number[], trips: number[], rawTrips: number[] }} */
  const result = { at0: [], at2L: [], trips: [], rawTrips: [] };
  for (let i = 0; i < pairs; i += 1) {
    const order = (i + pairIndexOffset) % 2 === 0 ? [0, 2 * LATENCY_MS] : [2 * LATENCY_MS, 0];
    /** @type {Record<number, import('./browserProbes').HeroRun>} */
    const pair = {};
    for (const latency of order) {
      setLatency(latency);
      pair[latency] = await start(latency);
    }
    const [at0, at2L] = [pair[0], pair[2 * LATENCY_MS]];
    result.at0.push(at0.heroMs);
    result.at2L.push(at2L.heroMs);
    result.rawTrips.push((at2L.heroMs - at0.heroMs) / (2 * LATENCY_MS));
    result.trips.push((at2L.heroMs - at2L.longTaskMs - (at0.heroMs - at0.longTaskMs)) / (2 * LATENCY_MS));
  }
  return result;
}

async function main() {
  for (const port of [PORT, PORT + 1, PORT + 2]) {
    if (!(await portIsFree(port))) throw new Error(`port ${port} is taken (BENCH_PORT picks another three)`);
  }
  const started = Date.now();
  const { outputDir } = await prepareBuild('limit', PORT);
  const proxyUrl = `http://127.0.0.1:${PORT}`;
  const demo = await startDemoServer({ port: PORT + 1, host: '127.0.0.1', distDir: outputDir, publicOrigin: proxyUrl });
  cleanup.add(() => demo.close());
  const proxy = await startDelayProxy({ port: PORT, targetPort: PORT + 1 });
  cleanup.add(() => proxy.close());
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

  const browser = await withinTime(launchBrowser(), STEP_LIMIT_MS, 'starting the browser');
  cleanup.add(() => browser.close());
  /** @param {'app' | 'static'} which */
  const home = (which) => (which === 'app' ? appUrl.home : staticUrl.home);
  /** @param {'app' | 'static'} which */
  const start = (which) =>
    bounded(`a cold start of ${home(which)}`, () => coldStart(browser, home(which), site.heroImage));

  console.log(`hero paint (ms), ${CPU_SLOWDOWN}x CPU`);
  // One start of each, not counted: the first pays for the file cache and Chromium's start-up.
  await start('app');
  await start('static');
  proxy.setLatency(LATENCY_MS);
  const heroes = await inTurns(RUNS, start);
  /** @type {Record<string, Awaited<ReturnType<typeof serialTrips>>>} */
  const trips = {};
  for (const [index, which] of /** @type {const} */ (['app', 'static']).entries()) {
    progress(
      `${which} at L = ${LATENCY_MS}`,
      heroes[which].map((run) => run.heroMs),
    );
    errors.push(...heroes[which].flatMap((run) => run.errors));
    trips[which] = await serialTrips(
      async () => {
        const run = await start(which);
        errors.push(...run.errors);
        return run;
      },
      (latency) => proxy.setLatency(latency),
      SLOPE_RUNS,
      index,
    );
    progress(`${which} at L = 0 / ${2 * LATENCY_MS}`, trips[which].at0);
    progress(`${which} at L = ${2 * LATENCY_MS} / 0`, trips[which].at2L);
    /** @param {number[]} values */
    const listed = (values) => values.map((t) => t.toFixed(2)).join(', ');
    console.log(
      `  ${which} serial trips of the pairs: ${listed(trips[which].trips)} (from the hero times alone: ${listed(trips[which].rawTrips)})`,
    );
  }
  /**
   * @param {'app' | 'static'} which
   * @param {keyof import('./browserProbes').HeroRun} key
   */
  const heroMedian = (which, key) => median(heroes[which].map((run) => Number(run[key])));
  for (const which of /** @type {const} */ (['app', 'static'])) {
    figures[which] = {
      heroMs: heroMedian(which, 'heroMs'),
      serialTrips: median(trips[which].trips),
      serialTripsRange: [Math.min(...trips[which].trips), Math.max(...trips[which].trips)],
      serialTripsFromHeroTimes: median(trips[which].rawTrips),
      longTaskMsBeforeHero: heroMedian(which, 'longTaskMs'),
      heroMsAt0: median(trips[which].at0),
      heroMsAt2L: median(trips[which].at2L),
      bytesAtStart: heroMedian(which, 'bytes'),
      jsGzipAtStart: heroMedian(which, 'jsGzip'),
      jsFilesAtStart: heroMedian(which, 'jsFiles'),
      fontFilesAtStart: heroMedian(which, 'fontFiles'),
    };
  }

  proxy.setLatency(LATENCY_MS);
  console.log('tap → story text (ms)');
  const taps = await inTurns(TAP_RUNS, (which) =>
    bounded(`tap → story on ${home(which)}`, () =>
      tapToStory(browser, {
        url: home(which),
        heroImage: site.heroImage,
        title: site.tappedTitle,
        text: site.storyText,
      }),
    ),
  );
  progress('app', taps.app);
  progress('static', taps.static);
  figures.app.tapToStoryMs = median(taps.app);
  figures.static.tapToStoryMs = median(taps.static);

  console.log('category scroll');
  for (const which of /** @type {const} */ (['app', 'static'])) {
    const url = which === 'app' ? appUrl.category : staticUrl.category;
    const scroll = await bounded(`the scroll of ${url}`, () =>
      scrollList(browser, { url, firstRow: storyTitle(1), ...SCROLL }),
    );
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
  await withinTime(browser.close(), CLOSE_LIMIT_MS, 'closing the browser').catch(() => {});

  if (LIGHTHOUSE_RUNS > 0) {
    proxy.setLatency(0);
    const pages = {
      '/': `${proxyUrl}/`,
      story: `${proxyUrl}/article/${encodeURIComponent(site.storySlug)}`,
      category: `${proxyUrl}/category/lajme`,
    };
    console.log(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs a page`);
    figures.lighthouse = await withLighthouse(async (audit) => {
      /** @type {Record<string, { score: number, lcpMs: number, tbtMs: number } | undefined>} */
      const scores = {};
      const targets = [...Object.entries(pages), ['static /', staticUrl.home]];
      for (const [name, url] of targets) {
        const runs = [];
        /** @type {string[]} */
        const failures = [];
        const wanted = name.startsWith('static') ? 1 : LIGHTHOUSE_RUNS;
        // A failed audit is tried once more (in a fresh browser), not forever.
        for (let attempt = 0; runs.length < wanted && attempt < wanted + 1; attempt += 1) {
          try {
            const lhr = await audit(url, { onlyCategories: ['performance'], maxWaitForLoad: 60_000 });
            if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
            runs.push({
              score: Math.round((lhr.categories.performance.score ?? 0) * 100),
              lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
              tbtMs: lhr.audits['total-blocking-time'].numericValue,
            });
          } catch (error) {
            failures.push(error instanceof Error ? error.message : String(error));
          }
        }
        scores[name] =
          runs.length === 0
            ? undefined
            : {
                score: median(runs.map((run) => run.score)),
                lcpMs: median(runs.map((run) => run.lcpMs)),
                tbtMs: median(runs.map((run) => run.tbtMs)),
              };
        const failed = failures.length > 0 ? ` (failed: ${failures.join(' | ')})` : '';
        console.log(`  ${name}: ${runs.map((run) => run.score).join(', ') || 'no result'}${failed}`);
      }
      return scores;
    }, PORT + 2);
  }

  const app = figures.app;
  const limit = figures.static;
  /** @param {number} value */
  const ms = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'failed');
  /** @param {number} value */
  const whole = (value) => (Number.isFinite(value) ? String(Math.round(value)) : 'failed');
  /** @param {number} value */
  const kib = (value) => `${Math.round(value / 1024)} KiB`;
  /** @param {number} value */
  const share = (value) => `${(value * 100).toFixed(0)}%`;
  /** @type {[string, string, string, string][]} */
  const rows = [
    [`hero paint, L = ${LATENCY_MS} ms`, ms(app.heroMs), ms(limit.heroMs), (app.heroMs / limit.heroMs).toFixed(2)],
    [
      'serial round trips to the hero (spread)',
      `${app.serialTrips.toFixed(2)} (${app.serialTripsRange.map((/** @type {number} */ t) => t.toFixed(1)).join('–')})`,
      `${limit.serialTrips.toFixed(2)} (${limit.serialTripsRange.map((/** @type {number} */ t) => t.toFixed(1)).join('–')})`,
      (app.serialTrips / limit.serialTrips).toFixed(2),
    ],
    ['long tasks before the hero', ms(app.longTaskMsBeforeHero), ms(limit.longTaskMsBeforeHero), ''],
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
    /** @type {Record<string, { score: number, lcpMs: number, tbtMs: number } | undefined>} */
    const found = figures.lighthouse;
    const missing = { score: NaN, lcpMs: NaN, tbtMs: NaN };
    const lh = {
      '/': found['/'] ?? missing,
      story: found.story ?? missing,
      category: found.category ?? missing,
      'static /': found['static /'] ?? missing,
    };
    rows.push(
      [
        'Lighthouse LCP on /',
        ms(lh['/'].lcpMs),
        ms(lh['static /'].lcpMs),
        Number.isFinite(lh['/'].lcpMs / lh['static /'].lcpMs) ? (lh['/'].lcpMs / lh['static /'].lcpMs).toFixed(2) : '',
      ],
      [
        'Lighthouse performance / · story · category',
        `${whole(lh['/'].score)} · ${whole(lh.story.score)} · ${whole(lh.category.score)}`,
        whole(lh['static /'].score),
        '',
      ],
      [
        'Lighthouse TBT / · story · category',
        `${whole(lh['/'].tbtMs)} · ${whole(lh.story.tbtMs)} · ${whole(lh.category.tbtMs)} ms`,
        `${whole(lh['static /'].tbtMs)} ms`,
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

// A step given up on (a Lighthouse run past its limit) may still fail later, inside the library:
// that is no reason to lose the run's figures.
process.on('unhandledRejection', (reason) => {
  console.error(`  (a step given up on failed later: ${reason instanceof Error ? reason.message : String(reason)})`);
});
runBounded(main, cleanup, RUN_LIMIT_MS);
