// Time limits for the benchmark's steps. A browser that stops answering (Lighthouse's
// PROTOCOL_TIMEOUT, a wedged Chromium) or a page that never shows what a probe waits for must
// end that step with an error, and the run must still close its servers and browsers and exit.

/**
 * `promise`, or an error naming `what` once `ms` have passed without it settling.
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
function withinTime(promise, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${Math.round(ms / 1000)} s`)), ms);
  });
  return /** @type {Promise<T>} */ (Promise.race([promise, limit])).finally(() => clearTimeout(timer));
}

/**
 * Runs `close` and waits for it at most `ms`; a close that fails or hangs is given up on (the
 * process's exit then takes the rest down).
 * @param {() => Promise<unknown>} close
 * @param {number} ms
 * @returns {Promise<void>}
 */
async function closeWithin(close, ms) {
  try {
    await withinTime(Promise.resolve().then(close), ms, 'closing');
  } catch {
    // given up on: nothing more to do here
  }
}

/**
 * What a run holds open (servers, browsers), closed newest first, each within `ms`, once.
 * @param {number} ms
 */
function createCleanup(ms) {
  /** @type {(() => Promise<unknown>)[]} */
  const closers = [];
  return {
    /** @param {() => Promise<unknown>} close */
    add(close) {
      closers.push(close);
    },
    async closeAll() {
      for (const close of closers.splice(0).reverse()) await closeWithin(close, ms);
    },
  };
}

/**
 * Runs a benchmark's `main` to its end, whatever happens: on its end, its failure, a signal or
 * `limitMs`, the run's servers and browsers are closed (each within its limit), then the process,
 * so that nothing a library left open (a Lighthouse connection) keeps it waiting.
 * @param {() => Promise<void>} main
 * @param {{ closeAll(): Promise<void> }} cleanup
 * @param {number} limitMs
 */
function runBounded(main, cleanup, limitMs) {
  /** @param {number} code */
  const finish = async (code) => {
    await cleanup.closeAll();
    process.exit(code);
  };
  setTimeout(() => {
    console.error(`the benchmark did not finish within ${limitMs / 60_000} minutes`);
    void finish(1);
  }, limitMs).unref();
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.once(signal, () => void finish(130));
  }
  main().then(
    () => finish(0),
    (error) => {
      console.error(error);
      return finish(1);
    },
  );
}

module.exports = { withinTime, closeWithin, createCleanup, runBounded };
