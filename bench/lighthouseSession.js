// One way to run Lighthouse here: against our own Chromium (the one the browser suite uses),
// reached over a loopback debugging port. Used by the benchmark and by the dev-only score script.
// Every audit has a time limit; after a failed one the browser is replaced, since Lighthouse's
// PROTOCOL_TIMEOUT leaves it in no state to trust.
const { launchBrowser } = require('../e2e/harness');
const { closeWithin, withinTime } = require('./bounded');

/** @typedef {(url: string, options?: Record<string, unknown>) => Promise<any>} Audit */

const AUDIT_LIMIT_MS = Number(process.env.LIGHTHOUSE_AUDIT_LIMIT_MS || 150_000);
const CLOSE_LIMIT_MS = 10_000;

/** @param {number} port */
const launchDebuggable = (port) =>
  withinTime(
    launchBrowser([`--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1']),
    60_000,
    'starting the Lighthouse browser',
  );

/**
 * Calls `session(audit)` with `audit(url, options)` running Lighthouse; closes the browser after.
 * @template T
 * @param {(audit: Audit) => Promise<T>} session
 * @param {number} [port] the debugging port (default: the last of the browser suite's nine)
 * @returns {Promise<T>}
 */
async function withLighthouse(session, port = Number(process.env.E2E_PORT || 8770) + 9) {
  const { default: lighthouse } = await import('lighthouse');
  /** @type {import('playwright-core').Browser | undefined} */
  let browser = await launchDebuggable(port);
  const close = async () => {
    const open = browser;
    browser = undefined;
    if (open) await closeWithin(() => open.close(), CLOSE_LIMIT_MS);
  };
  try {
    return await session(async (url, options) => {
      browser ??= await launchDebuggable(port);
      try {
        const run = lighthouse(url, { port, output: 'json', logLevel: 'error', ...options });
        // Past its limit the run is given up on; its own failure, when it comes, is no news.
        run.catch(() => {});
        const result = await withinTime(run, AUDIT_LIMIT_MS, `Lighthouse on ${url}`);
        if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
        return result.lhr;
      } catch (error) {
        await close();
        throw error;
      }
    });
  } finally {
    await close();
  }
}

module.exports = { withLighthouse };
