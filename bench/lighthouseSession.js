// One way to run Lighthouse here: against our own Chromium (the one the browser suite uses),
// reached over a loopback debugging port. Used by the benchmark and by the dev-only score script.
const { launchBrowser } = require('../e2e/harness');
const { freePort } = require('./benchBuild');

/** Calls `session(audit)` with `audit(url, options)` running Lighthouse; closes the browser after. */
async function withLighthouse(session) {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1']);
  try {
    return await session(
      async (url, options) => (await lighthouse(url, { port, output: 'json', logLevel: 'error', ...options })).lhr,
    );
  } finally {
    await browser.close().catch(() => {});
  }
}

module.exports = { withLighthouse };
