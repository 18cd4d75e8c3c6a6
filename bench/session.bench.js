#!/usr/bin/env node
// A reader's session in one tab, and what it costs over time: the home feed, two drawer picks, a
// search, a story from the feed and 30 related stories in a row, Back over all of them and
// Forward again, then the tab left idle on the feed, and an outage on a story. Prints the heap
// (after a forced collection), the DOM nodes Chromium holds (in the page or not: nodes kept alive
// by scripts count), the elements in the page, the event listeners and the frames at each point,
// and the requests the app sent (as the page sent them) while idle and while the service was
// down. It asserts nothing.
//
// Settings: BENCH_PORT (8785: the demo service and the app), BENCH_SESSION_IDLE_S (120, idle on
// the feed), BENCH_SESSION_OUTAGE_S (120, the service down with a story that failed on screen),
// BENCH_SKIP_BUILD=1 reuses the last build, BENCH_APP_ROOT=<checkout> measures another checkout.
// The walk runs at 390×844 and again at 1280×800 (without the idle and outage parts). The figures
// go to bench/results/session-<checkout>.json. Every step has a time limit (bench/bounded.js).
const fs = require('node:fs');
const path = require('node:path');

const { decode } = require('html-entities');

const { startDemoServer } = require('../demo/server');
const { buildCatalogue, relatedTo } = require('../demo/fixtures');
const { eventually, launchBrowser } = require('../e2e/harness');
const { APP_ROOT, portIsFree, prepareBuild } = require('./benchBuild');
const { createCleanup, runBounded, withinTime } = require('./bounded');

const PORT = Number(process.env.BENCH_PORT || 8785);
const IDLE_S = Math.max(0, Number(process.env.BENCH_SESSION_IDLE_S ?? 120));
const OUTAGE_S = Math.max(0, Number(process.env.BENCH_SESSION_OUTAGE_S ?? 120));
const RESULTS_FILE = path.join(__dirname, 'results', `session-${path.basename(APP_ROOT)}.json`);
const STORIES_IN_A_ROW = 30;
const CONTENT_PREFIX = '/wp-json/app/v1/';
const VIEWPORTS = [
  { name: '390×844', width: 390, height: 844, timed: true },
  { name: '1280×800', width: 1280, height: 800, timed: false },
];

const STEP_LIMIT_MS = 120_000;
const CLOSE_LIMIT_MS = 10_000;
const RUN_LIMIT_MS = 20 * 60_000;
const cleanup = createCleanup(CLOSE_LIMIT_MS);

const catalogue = buildCatalogue();
// A story of the feed's news block, and a term the search finds.
const FEED_STORY = catalogue.homeFeed.lajme[1];
const SEARCH_TERM = 'reformën';
const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @template T
 * @param {string} what
 * @param {() => Promise<T>} step
 * @returns {Promise<T>}
 */
const bounded = (what, step) => withinTime(step(), STEP_LIMIT_MS, what);

/**
 * @typedef {{ point: string, heapMB: number, nodes: number, elements: number, listeners: number, frames: number, requests: number }} Sample
 */

/**
 * @param {import('../demo/server').DemoServer} server
 * @param {{ width: number, height: number }} viewport
 * @param {boolean} timed
 */
async function session(server, viewport, timed) {
  const browser = await bounded('starting the browser', () => launchBrowser());
  cleanup.add(() => browser.close());
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_LIMIT_MS);
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // The app's own requests, as the page sent them. Chromium sends a GET whose connection was
  // dropped again by itself, a few times: the service sees more than the app asked for.
  /** @type {string[]} */
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(CONTENT_PREFIX)) sent.push(pathname);
  });
  const reachedService = () => server.requests.filter((r) => r.path.startsWith(CONTENT_PREFIX)).length;

  /** @type {Sample[]} */
  const samples = [];
  /** @param {string} point */
  const sample = async (point) => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    samples.push({
      point,
      heapMB: metric('JSHeapUsedSize') / 1024 / 1024,
      nodes: metric('Nodes'),
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
      listeners: metric('JSEventListeners'),
      frames: metric('Frames'),
      requests: sent.length,
    });
  };

  /**
   * A story of the demo's catalogue with its related stories, as the service gives them.
   * @param {string} slug
   */
  const storyOf = (slug) => {
    const story = catalogue.storiesBySlug.get(slug);
    if (story === undefined) throw new Error(`no story ${slug}`);
    return { title: story.title, related: relatedTo(story, catalogue.categories) };
  };
  const topStory = () => page.getByTestId('article-screen').last();
  /** @param {string} title */
  const storyShown = (title) => topStory().getByText(decode(title), { exact: true }).first().waitFor();
  /** @param {import('playwright-core').Locator} target */
  const tapInView = async (target) => {
    await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const box = await target.boundingBox();
    if (box === null) throw new Error('nothing to tap');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const feed = () => page.getByTestId('home-feed').waitFor();
  const drawer = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
  /** @param {string} slug */
  const pick = async (slug) => {
    await page.getByRole('tab', { name: 'Menu' }).click();
    // A tap while the drawer still slides in may land beside its entry.
    await eventually(async () => {
      const box = await drawer.boundingBox();
      const still = await page.evaluate(() => document.getAnimations().length === 0);
      return box !== null && box.x + box.width <= viewport.width + 1 && still;
    }, 'the drawer at rest');
    await drawer.getByRole('link', { name: slug, exact: true }).click();
    const first = catalogue.categories.get(slug)?.stories[0];
    if (first === undefined) throw new Error(`no category ${slug}`);
    await page
      .getByRole('link', { name: decode(first.title), exact: true })
      .last()
      .waitFor();
  };

  await bounded('the feed', async () => {
    await page.goto(`${server.url}/`);
    await feed();
  });
  await sample('home');
  await bounded('a drawer pick', () => pick('sport'));
  await bounded('another drawer pick', () => pick('tech'));
  await bounded('a search', async () => {
    await page.getByRole('tab', { name: 'Search' }).click();
    const field = page.getByPlaceholder('kërko');
    await field.fill(SEARCH_TERM);
    await field.press('Enter');
    await page
      .getByRole('link', { name: /reformën/ })
      .first()
      .waitFor();
    // The home tab shows the category picked last; pressed again, it returns to the feed.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForURL((url) => url.pathname === '/category/tech');
    await page.getByRole('tab', { name: 'Home' }).click();
    await feed();
  });
  await sample('screens seen');

  /** @type {ReturnType<typeof storyOf>[]} */
  const storyPath = [storyOf(FEED_STORY.slug)];
  await bounded('a story from the feed', async () => {
    await tapInView(page.getByRole('link', { name: decode(FEED_STORY.title), exact: true }).first());
    await storyShown(FEED_STORY.title);
  });
  for (let step = 1; step <= STORIES_IN_A_ROW; step += 1) {
    await bounded(`related story ${step}`, async () => {
      const [next] = storyPath[storyPath.length - 1].related;
      storyPath.push(storyOf(next.slug));
      await tapInView(
        topStory()
          .getByRole('link', { name: decode(next.title), exact: true })
          .first(),
      );
      await storyShown(next.title);
    });
    if (step % 10 === 0) await sample(`${step} stories`);
  }
  for (let at = storyPath.length - 2; at >= 0; at -= 1) {
    await bounded(`Back to story ${at}`, async () => {
      await page.goBack();
      await storyShown(storyPath[at].title);
    });
  }
  await sample(`${STORIES_IN_A_ROW} Backs`);
  await bounded('Back to the feed and Forward', async () => {
    await page.goBack();
    await feed();
    await page.goForward();
    await storyShown(storyPath[0].title);
    await page.goBack();
    await feed();
  });
  await sample('feed again');

  /** @type {{ idle?: Record<string, number>, outage?: { perMinute: number[], byPath: Record<string, number>, reached: number, mendedMs: number } }} */
  const timedFigures = {};
  if (timed && IDLE_S > 0) {
    const before = sent.length;
    // Idle is what is measured here.
    await sleep(IDLE_S * 1000);
    timedFigures.idle = countByPath(sent.slice(before));
    await sample(`idle ${IDLE_S} s`);
  }
  if (timed && OUTAGE_S > 0) {
    server.setFault('', { drop: true });
    const story = catalogue.homeFeed.sport[0];
    const before = sent.length;
    const reachedBefore = reachedService();
    const started = Date.now();
    await bounded('a story failing', async () => {
      await tapInView(page.getByRole('link', { name: decode(story.title), exact: true }).first());
      await page.getByRole('button', { name: 'Provo përsëri', exact: true }).waitFor();
    });
    /** @type {number[]} */
    const perMinute = [];
    let counted = before;
    while (Date.now() - started < OUTAGE_S * 1000) {
      await sleep(Math.min(60_000, started + OUTAGE_S * 1000 - Date.now()));
      perMinute.push(sent.length - counted);
      counted = sent.length;
    }
    const byPath = countByPath(sent.slice(before));
    const reached = reachedService() - reachedBefore;
    server.clearFaults();
    const mending = Date.now();
    await bounded('the story after the outage', () => storyShown(story.title));
    timedFigures.outage = { perMinute, byPath, reached, mendedMs: Date.now() - mending };
    await sample(`outage ${OUTAGE_S} s`);
  }
  await withinTime(browser.close(), CLOSE_LIMIT_MS, 'closing the browser').catch(() => {});
  return { samples, errors, ...timedFigures };
}

/** @param {string[]} paths */
function countByPath(paths) {
  /** @type {Record<string, number>} */
  const counts = {};
  for (const address of paths) {
    const key = decodeURIComponent(address.slice(CONTENT_PREFIX.length)).split('/')[0];
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

async function main() {
  if (!(await portIsFree(PORT))) throw new Error(`port ${PORT} is taken: set BENCH_PORT`);
  const { outputDir } = await prepareBuild('session', PORT);
  const server = await startDemoServer({ port: PORT, host: '127.0.0.1', distDir: outputDir });
  cleanup.add(() => server.close());
  /** @type {Record<string, Awaited<ReturnType<typeof session>>>} */
  const figures = {};
  for (const viewport of VIEWPORTS) {
    console.log(`walking at ${viewport.name} ...`);
    figures[viewport.name] = await session(server, viewport, viewport.timed);
  }

  console.log(`\n${APP_ROOT}: a reader's session (heap after a forced collection)`);
  console.log('| viewport | point | heap | DOM nodes | elements in page | listeners | frames | requests sent so far |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const [name, run] of Object.entries(figures)) {
    for (const s of run.samples) {
      console.log(
        `| ${name} | ${s.point} | ${s.heapMB.toFixed(1)} MB | ${s.nodes} | ${s.elements} | ${s.listeners} | ${s.frames} | ${s.requests} |`,
      );
    }
  }
  const timed = Object.values(figures).find((run) => run.idle !== undefined || run.outage !== undefined);
  if (timed?.idle) console.log(`requests while idle ${IDLE_S} s on the feed: ${JSON.stringify(timed.idle)}`);
  if (timed?.outage) {
    const { perMinute, byPath, reached, mendedMs } = timed.outage;
    console.log(
      `requests while the service was down ${OUTAGE_S} s, a story failed on screen: per minute ${perMinute.join(', ')}; ${JSON.stringify(byPath)} (${reached} reached the service); the story came ${(mendedMs / 1000).toFixed(1)} s after the service`,
    );
  }
  const errors = Object.values(figures).flatMap((run) => run.errors);
  console.log(`page errors: ${errors.length}${errors.length > 0 ? ` (${[...new Set(errors)].join(' | ')})` : ''}`);
  fs.mkdirSync(path.dirname(RESULTS_FILE), { recursive: true });
  fs.writeFileSync(RESULTS_FILE, `${JSON.stringify(figures, null, 2)}\n`);
}

runBounded(main, cleanup, RUN_LIMIT_MS);
