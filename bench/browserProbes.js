// What the benchmark measures in one browser page, the same way for the app and for the static
// pages: the hero's paint, the bytes and scripts until then, tap → story text, and a scroll.
const zlib = require('node:zlib');

const { PHONE } = require('../e2e/harness');
const { closeWithin, withinTime } = require('./bounded');

const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU_SLOWDOWN || 4));
const WAIT_MS = 30_000;
const FRAME_MS = 1000 / 60;
const CLOSE_LIMIT_MS = 10_000;

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').BrowserContext} BrowserContext
 * @typedef {{ heroMs: number, longTaskMs: number, bytes: number, jsGzip: number, jsFiles: number, fontFiles: number, errors: string[] }} HeroRun
 *   `longTaskMs`: the main thread's long tasks (over 50 ms) before the hero's paint, summed
 */

/**
 * A fresh context (empty cache) whose page runs with the CPU slowed down.
 * @param {Browser} browser
 * @returns {Promise<{ context: BrowserContext, page: Page, errors: string[] }>}
 */
async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, errors };
}

// The hero's paint is reported on the console: Playwright reads console messages from the
// browser's own events, whereas an evaluation in the page first injects Playwright's helper
// script, about 0.1 s of the slowed main thread while the page starts (for the app and the
// static page alike).
const HERO_PAINT_MESSAGE = 'bench: hero painted at ';

/**
 * Runs in the page: reports the paint time of the largest-contentful-paint entry of `image`, and
 * keeps the long tasks from the start on.
 */
function watchHeroPaint(/** @type {{ image: string, message: string }} */ { image, message }) {
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries())) {
      if (entry.url === image) console.debug(`${message}${entry.startTime}`);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  /** @type {[number, number][]} */
  const longTasks = [];
  /** @type {any} */ (window).__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Watches `page` for the paint of `image`, from before it is opened; resolves with the paint time.
 * @param {Page} page
 * @param {string} image
 * @returns {Promise<{ painted: Promise<number> }>} once the watch is set up, the paint to come
 */
async function watchHero(page, image) {
  await page.addInitScript(watchHeroPaint, { image, message: HERO_PAINT_MESSAGE });
  const painted = new Promise((resolve) => {
    /** @param {import('playwright-core').ConsoleMessage} message */
    const onConsole = (message) => {
      const text = message.text();
      if (!text.startsWith(HERO_PAINT_MESSAGE)) return;
      page.off('console', onConsole);
      resolve(Number(text.slice(HERO_PAINT_MESSAGE.length)));
    };
    page.on('console', onConsole);
  });
  return { painted: withinTime(painted, WAIT_MS, "the hero picture's paint") };
}

/**
 * The long tasks' time before `until`, read a turn later so that the entries of the tasks just
 * before it have been delivered.
 * @param {Page} page
 * @param {number} until
 * @returns {Promise<number>}
 */
function longTaskTimeBefore(page, until) {
  return page.evaluate(
    (end) =>
      new Promise((resolve) =>
        setTimeout(() => {
          const tasks = /** @type {[number, number][]} */ (/** @type {any} */ (window).__longTasks);
          resolve(tasks.reduce((sum, [from, to]) => sum + Math.max(0, Math.min(to, end) - from), 0));
        }, 0),
      ),
    until,
  );
}

/**
 * A cold start: navigation start → the hero picture's paint, and what was fetched by then.
 * @param {Browser} browser
 * @param {string} url
 * @param {string} heroImage
 * @returns {Promise<HeroRun>}
 */
async function coldStart(browser, url, heroImage) {
  const { context, page, errors } = await throttledPage(browser);
  /** @type {Map<string, Promise<number>>} */
  const gzipped = new Map();
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    gzipped.set(
      response.url(),
      response
        .body()
        .then((body) => zlib.gzipSync(body, { level: 9 }).length)
        .catch(() => 0),
    );
  });
  try {
    const { painted } = await watchHero(page, heroImage);
    await page.goto(url, { waitUntil: 'commit' });
    const heroMs = await painted;
    const longTaskMs = await longTaskTimeBefore(page, heroMs);
    const fetched = await page.evaluate((until) => {
      const navigation = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]);
      const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
        (entry) => entry.startTime <= until,
      );
      return {
        bytes: resources.reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0),
        scripts: resources.filter((entry) => new URL(entry.name).pathname.endsWith('.js')).map((entry) => entry.name),
        fontFiles: resources.filter((entry) => /\.woff2?$|\.ttf$/.test(new URL(entry.name).pathname)).length,
      };
    }, heroMs);
    const sizes = await Promise.all(fetched.scripts.map((script) => gzipped.get(script) ?? Promise.resolve(0)));
    return {
      heroMs,
      longTaskMs,
      bytes: fetched.bytes,
      jsGzip: sizes.reduce((sum, size) => sum + size, 0),
      jsFiles: fetched.scripts.length,
      fontFiles: fetched.fontFiles,
      errors,
    };
  } finally {
    await closeWithin(() => context.close(), CLOSE_LIMIT_MS);
  }
}

/**
 * Runs in every frame: notes the tap's time (kept across the static page's navigation) and the
 * first frame that shows `text` with the faces in.
 */
function watchStoryText(/** @type {string} */ text) {
  const w = /** @type {any} */ (window);
  /** @returns {boolean} */
  const tapped = () => {
    try {
      return sessionStorage.getItem('benchTapAt') !== null;
    } catch {
      return false;
    }
  };
  const look = () => {
    if (document.body?.textContent?.includes(text) && document.fonts.status === 'loaded') {
      w.__storyAt = performance.timeOrigin + performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  let looking = false;
  const arm = () => {
    if (looking) return;
    looking = true;
    requestAnimationFrame(look);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      try {
        sessionStorage.setItem('benchTapAt', String(performance.timeOrigin + event.timeStamp));
      } catch {
        // a sandboxed frame has no storage; the page above it keeps the time
      }
      arm();
    },
    true,
  );
  // The story's own frame, or the static story page after the tap.
  if (window !== window.top || tapped()) arm();
}

/**
 * @param {Page} page
 * @param {number} quietMs
 * @param {number} limitMs
 */
async function networkQuiet(page, quietMs, limitMs) {
  let last = Date.now();
  const onRequest = () => {
    last = Date.now();
  };
  page.on('request', onRequest);
  const started = Date.now();
  while (Date.now() - last < quietMs && Date.now() - started < limitMs) await page.waitForTimeout(100);
  page.off('request', onRequest);
}

/**
 * Opens `url`, waits for its hero and a quiet network, taps the story titled `title` and times
 * the tap → the first frame showing `text` (in the page or in the story's frame).
 * @param {Browser} browser
 * @param {{ url: string, heroImage: string, title: string, text: string }} target
 * @returns {Promise<number>}
 */
async function tapToStory(browser, { url, heroImage, title, text }) {
  const { context, page } = await throttledPage(browser);
  try {
    const { painted } = await watchHero(page, heroImage);
    await page.addInitScript(watchStoryText, text);
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    await networkQuiet(page, 1500, 15_000);
    await page.getByText(title, { exact: true }).first().click();
    const started = Date.now();
    while (Date.now() - started < WAIT_MS) {
      for (const frame of page.frames()) {
        const at = await frame.evaluate(() => /** @type {any} */ (window).__storyAt ?? null).catch(() => null);
        if (typeof at === 'number') {
          const tapAt = Number(await page.evaluate(() => sessionStorage.getItem('benchTapAt')));
          return at - tapAt;
        }
      }
      await page.waitForTimeout(50);
    }
    throw new Error(`story text not shown within ${WAIT_MS} ms of the tap`);
  } finally {
    await closeWithin(() => context.close(), CLOSE_LIMIT_MS);
  }
}

/** Runs in the page: counts animation frames and long tasks from now on. */
function startFrameCount() {
  const probe = { longTasks: /** @type {number[]} */ ([]), frames: 0, started: performance.now(), running: true };
  /** @type {any} */ (window).__scroll = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const frame = () => {
    probe.frames += 1;
    if (probe.running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Scrolls the list at `url` by `steps` wheel turns and reports the share of frames that did not
 * come (against 60 a second), the longest task and the page's element count at the end.
 * @param {Browser} browser
 * @param {{ url: string, firstRow: string, steps: number, stepPx: number, pauseMs: number }} target
 */
async function scrollList(browser, { url, firstRow, steps, stepPx, pauseMs }) {
  const { context, page, errors } = await throttledPage(browser);
  try {
    await page.goto(url);
    await page.getByText(firstRow, { exact: true }).first().waitFor({ timeout: WAIT_MS });
    await networkQuiet(page, 1000, 10_000);
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.evaluate(startFrameCount);
    for (let i = 0; i < steps; i += 1) {
      await page.mouse.wheel(0, stepPx);
      await page.waitForTimeout(pauseMs);
    }
    const result = await page.evaluate(() => {
      const probe = /** @type {any} */ (window).__scroll;
      probe.running = false;
      return {
        elapsed: performance.now() - probe.started,
        frames: /** @type {number} */ (probe.frames),
        longTasks: /** @type {number[]} */ (probe.longTasks),
        elements: document.getElementsByTagName('*').length,
        scrolled: Math.max(
          window.scrollY,
          ...[...document.querySelectorAll('*')].map((element) => element.scrollTop).filter((top) => top > 0),
        ),
      };
    });
    const expected = result.elapsed / FRAME_MS;
    return {
      droppedShare: Math.max(0, 1 - result.frames / expected),
      longestTaskMs: result.longTasks.length > 0 ? Math.max(...result.longTasks) : 0,
      longTasks: result.longTasks.length,
      elements: result.elements,
      scrolledPx: result.scrolled,
      errors,
    };
  } finally {
    await closeWithin(() => context.close(), CLOSE_LIMIT_MS);
  }
}

module.exports = { coldStart, tapToStory, scrollList, CPU_SLOWDOWN };
