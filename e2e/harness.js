const { execFileSync } = require('node:child_process');

const { chromium } = require('playwright-core');

const { startDemoServer } = require('../demo/server');
const { E2E_DIST, E2E_PORT } = require('./config');

// A phone-sized viewport: the app is laid out for phones.
const PHONE = { width: 390, height: 844 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Chromium for the suite and the benchmarks; `extraArgs` adds switches (a debugging port, say).
 * Playwright turns the popup blocker off by default; it stays on here, as in a reader's browser,
 * so that a window opened without a gesture fails a test instead of opening.
 */
async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
}

const VIOLATION = 'content security policy violation:';

/**
 * A browser context and page that collect every page error, and every breach of the demo's
 * Content-Security-Policy in any frame, into the lists given.
 */
async function watchedPage(browser, viewport, { pageErrors, policyViolations }) {
  const context = await browser.newContext({ viewport, hasTouch: false });
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI} in ${event.documentURI}`);
    });
  }, VIOLATION);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.text().startsWith(VIOLATION)) policyViolations.push(message.text());
  });
  return { context, page };
}

/**
 * Starts the demo service (serving the built app) and a browser page on it, its page errors and
 * breaches of the content policy collected so that tests can insist there were none.
 */
async function startApp({ serverOptions = {}, viewport = PHONE } = {}) {
  const server = await startDemoServer({ port: E2E_PORT, host: '127.0.0.1', distDir: E2E_DIST, ...serverOptions });
  const browser = await launchBrowser();
  const pageErrors = [];
  const policyViolations = [];
  const { context, page } = await watchedPage(browser, viewport, { pageErrors, policyViolations });
  const dialogs = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss().catch(() => {});
  });

  const app = {
    server,
    browser,
    context,
    page,
    pageErrors,
    policyViolations,
    dialogs,
    url: (path = '/') => `${server.url}${path}`,
    async open(path = '/') {
      await page.goto(app.url(path));
    },
    /** A fresh context and page of the same browser, watched like the first one. */
    freshPage: (size = viewport) => watchedPage(browser, size, { pageErrors, policyViolations }),
    /** Requests the app sent to the content service whose path starts with the given text. */
    contentRequests(prefix = '') {
      return server.requests.filter((r) => r.path.startsWith(`/wp-json/app/v1/${prefix}`));
    },
    async close() {
      await browser.close().catch(() => {});
      await server.close();
    },
  };
  return app;
}

/**
 * The app for a describe block: started before its first test, closed after its last, and every
 * test ends with no page error and no breach of the content policy (both are then forgotten, so
 * one fault fails one test).
 * The handle is filled in when the app has started: read its fields inside hooks and tests.
 * `stepTimeoutMs` sets the page's default wait; addresses matching `outside` never leave the
 * machine: they get a small page of their own.
 */
/**
 * @param {{ stepTimeoutMs?: number; outside?: RegExp; serverOptions?: import('../demo/server').DemoServerOptions; viewport?: { width: number; height: number } }} [options]
 */
function useApp({ stepTimeoutMs, outside, ...options } = {}) {
  const app = {};
  beforeAll(async () => {
    Object.assign(app, await startApp(options));
    if (stepTimeoutMs !== undefined) app.page.setDefaultTimeout(stepTimeoutMs);
    if (outside !== undefined) {
      await app.context.route(outside, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
      );
    }
  });
  afterAll(async () => {
    await app.close?.();
  });
  afterEach(() => {
    expect((app.pageErrors ?? []).splice(0).map(String)).toEqual([]);
    expect((app.policyViolations ?? []).splice(0)).toEqual([]);
  });
  return app;
}

/**
 * Polls `check` until it gives a truthy value, which it returns; fails after the deadline. The
 * suite shares the machine with builds and other browsers, so the default deadline is generous.
 */
async function eventually(check, what = 'a condition', timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  let last;
  while (Date.now() < deadline) {
    last = await check();
    if (last) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
}

/**
 * A block heading of the home feed, scrolled into the middle of the view (the tab bar lies over
 * the bottom). The drawer's rows bear the same names: its navigation is left out.
 */
async function feedHeading(page, name) {
  const heading = page.getByRole('link', { name, exact: true }).and(page.locator(':not([role="navigation"] *)'));
  await heading.waitFor({ timeout: 60_000 });
  await heading.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return heading;
}

module.exports = { startApp, useApp, launchBrowser, eventually, feedHeading, PHONE };
