// One way to run Lighthouse here: against our own Chromium (the one the browser suite uses),
// reached over a loopback debugging port. Used by the benchmark and by the dev-only score script.
const { launchBrowser } = require('../e2e/harness');

/** @typedef {(url: string, options?: Record<string, unknown>) => Promise<any>} Audit */

/**
 * Calls `session(audit)` with `audit(url, options)` running Lighthouse; closes the browser after.
 * @template T
 * @param {(audit: Audit) => Promise<T>} session
 * @param {number} [port] the debugging port (default: the last of the browser suite's nine)
 * @returns {Promise<T>}
 */
async function withLighthouse(session, port = Number(process.env.E2E_PORT || 8770) + 9) {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await launchBrowser([`--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1']);
  try {
    return await session(async (url, options) => {
      const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', ...options });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      return result.lhr;
    });
  } finally {
    await browser.close().catch(() => {});
  }
}

module.exports = { withLighthouse };
