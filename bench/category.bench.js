#!/usr/bin/env node
// Scrolling a long category page in Chromium: thirty pages of ten stories, loaded as the reader
// scrolls to the end, from a category the demo service does not have (its categories run to
// about three pages), served through injected answers. Prints its figures; it asserts nothing.
//
//   DOM elements   the page's element count after 1, 10, 20 and 30 loaded pages: a windowed
//                  list keeps it about level, a list that draws every row grows with each page
//   cards drawn    story cards in the page at those points, of the stories loaded
//   longest task   the longest main-thread task while scrolling (PerformanceObserver 'longtask',
//                  tasks of 50 ms and more), and the longest gap between two animation frames
//   frames > 50ms  animation frames that came later than 50 ms after the one before
//   pages asked    category requests the app sent; 30 expected, never a 31st
//
// The scroll runs with the CPU slowed down BENCH_CPU_SLOWDOWN times (default 4, Chromium's
// throttling), as on a mid-range phone.
//
// Settings: BENCH_PAGES (default 30), BENCH_SKIP_BUILD=1 reuses the last build when it was made
// for a port that is free again.

const { startDemoServer } = require('../demo/server');
const { launchBrowser, PHONE } = require('../e2e/harness');
const { APP_ROOT, prepareBuild } = require('./benchBuild');

const SLUG = 'provë';
const PAGE_COUNT = Math.max(2, Number(process.env.BENCH_PAGES || 30));
const PAGE_SIZE = 10;
const SCROLL_STEP_PX = 1200;
const STEP_PAUSE_MS = 60;
const RUN_TIMEOUT_MS = 180_000;
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 4));
const CHECKPOINTS = [1, 10, 20, 30].filter((page) => page <= PAGE_COUNT);

const storyTitle = (number) => `Lajmi provë nr. ${number}: një titull i gjatë sa një titull i vërtetë lajmi`;

/** Page n of the synthetic category, shaped like the service's listings. */
function syntheticPage(origin, page) {
  const articles = Array.from({ length: PAGE_SIZE }, (_, index) => {
    const number = (page - 1) * PAGE_SIZE + index + 1;
    return {
      id: 900_000 + number,
      title: storyTitle(number),
      date: '12 mars 2026, 10:30',
      // A few picture variants, so the demo draws each once and the browser caches it.
      image: `${origin}/demo-images/lajme-${number % 12}-600x400.png`,
      slug: `lajmi-prove-${number}`,
      link: `${origin}/lajmi-prove-${number}`,
    };
  });
  return { articles, meta: { 'current-page': page, 'last-page': PAGE_COUNT } };
}

const encodedSlug = encodeURIComponent(SLUG);

function serveSyntheticCategory(server) {
  for (let page = 1; page <= PAGE_COUNT; page += 1) {
    server.setFault(
      (request) => request.path.endsWith(`/category/${encodedSlug}`) && request.query.page === String(page),
      { json: syntheticPage(server.url, page) },
    );
  }
}

const pagesAsked = (server) =>
  server.requests.filter((request) => request.path.endsWith(`/category/${encodedSlug}`)).length;

/** Collects long tasks and animation-frame gaps in the page from now on. */
function startObservers(page) {
  return page.evaluate(() => {
    const probe = { longTasks: [], maxFrameGap: 0, lateFrames: 0, frames: 0, running: true };
    window.__categoryBench = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (now) => {
      const gap = now - last;
      last = now;
      probe.frames += 1;
      probe.maxFrameGap = Math.max(probe.maxFrameGap, gap);
      if (gap > 50) probe.lateFrames += 1;
      if (probe.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const stopObservers = (page) =>
  page.evaluate(() => {
    const probe = window.__categoryBench;
    probe.running = false;
    return probe;
  });

const countPage = (page) =>
  page.evaluate((prefix) => {
    const cards = [...document.querySelectorAll('[role="button"][aria-label]')].filter((element) =>
      element.getAttribute('aria-label').startsWith(prefix),
    );
    return { elements: document.getElementsByTagName('*').length, cards: cards.length };
  }, 'Lajmi provë nr.');

async function run() {
  const { port, outputDir } = await prepareBuild('category');
  const server = await startDemoServer({ port, host: '127.0.0.1', distDir: outputDir });
  const browser = await launchBrowser();
  try {
    serveSyntheticCategory(server);
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await page.goto(`${server.url}/category/${encodedSlug}`);
    await page.getByRole('button', { name: storyTitle(1), exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);

    const rows = [];
    const record = async (pages) => rows.push({ pages, ...(await countPage(page)) });
    await record(1);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await startObservers(page);

    const lastStory = page.getByRole('button', { name: storyTitle(PAGE_COUNT * PAGE_SIZE), exact: true });
    const started = Date.now();
    let nextCheckpoint = 1;
    let steps = 0;
    while ((await lastStory.count()) === 0) {
      if (Date.now() - started > RUN_TIMEOUT_MS) throw new Error(`page ${PAGE_COUNT} not reached in time`);
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
      steps += 1;
      const asked = pagesAsked(server);
      // A page counts once its last story is in the page.
      if (nextCheckpoint < CHECKPOINTS.length && asked >= CHECKPOINTS[nextCheckpoint]) {
        const target = CHECKPOINTS[nextCheckpoint];
        const last = page.getByRole('button', { name: storyTitle(target * PAGE_SIZE), exact: true });
        if ((await last.count()) > 0) {
          await record(target);
          nextCheckpoint += 1;
        }
      }
    }
    const scrollMs = Date.now() - started;
    const probe = await stopObservers(page);
    if (rows[rows.length - 1].pages !== PAGE_COUNT) await record(PAGE_COUNT);

    // Past the last page the end events must ask for nothing more.
    for (let i = 0; i < 10; i += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(STEP_PAUSE_MS);
    }
    await page.waitForTimeout(500);

    console.log(
      `category of ${PAGE_COUNT} pages x ${PAGE_SIZE} stories, phone viewport ${PHONE.width}x${PHONE.height}, ${APP_ROOT}`,
    );
    console.log('pages loaded | DOM elements | story cards drawn / loaded');
    for (const row of rows) {
      console.log(
        `${String(row.pages).padStart(12)} | ${String(row.elements).padStart(12)} | ${row.cards} / ${row.pages * PAGE_SIZE}`,
      );
    }
    const longest = probe.longTasks.length > 0 ? Math.max(...probe.longTasks) : 0;
    console.log(`scrolling: ${steps} wheel steps of ${SCROLL_STEP_PX} px in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(`figure: longest task at ${CPU_SLOWDOWN}x CPU slowdown  ${longest.toFixed(0)} ms`);
    console.log(
      `long tasks (>= 50 ms): ${probe.longTasks.length}, longest ${longest.toFixed(0)} ms` +
        (probe.longTasks.length > 0 ? `, total ${probe.longTasks.reduce((a, b) => a + b, 0).toFixed(0)} ms` : ''),
    );
    console.log(
      `animation frames: ${probe.frames}, longest gap ${probe.maxFrameGap.toFixed(0)} ms, frames later than 50 ms: ${probe.lateFrames}`,
    );
    console.log(`category pages asked: ${pagesAsked(server)} (expected ${PAGE_COUNT})`);
    if (pageErrors.length > 0) console.log(`page errors: ${pageErrors.join(' | ')}`);
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
}

run().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
