// The web bundle a benchmark drives: built for one port, since the service origin is inlined
// into it. BENCH_SKIP_BUILD=1 reuses the last build when it was made for the same port.
// BENCH_APP_ROOT=<checkout> builds another checkout of the app (say, of main) with its own build
// script, to measure it against the same demo service and benchmark.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { demoBuildEnv } = require('../demo/settings');

const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT || path.join(__dirname, '..'));
const APP_LABEL = path.basename(APP_ROOT);

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * The web build for the benchmark called `name`, talking to the service on `port`.
 * @param {string} name
 * @param {number} port
 * @returns {Promise<{ port: number, outputDir: string }>}
 */
async function prepareBuild(name, port) {
  // Named by checkout and port: two runs at once (of two worktrees, or of one on two ports) must
  // not share a build.
  const workDir = path.join(os.tmpdir(), `korvonet-bench-${name}-${APP_LABEL}-${port}`);
  const outputDir = path.join(workDir, 'web');
  const portFile = path.join(outputDir, '.bench-port');
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(portFile)) {
    if (Number(fs.readFileSync(portFile, 'utf8')) === port) return { port, outputDir };
  }
  // A Metro cache of its own: the build clears its cache, which must not be anyone else's.
  const metroTmp = path.join(workDir, 'tmp');
  fs.mkdirSync(metroTmp, { recursive: true });
  console.log(`building the web app of ${APP_ROOT} for port ${port} ...`);
  // The checkout's own build, run from its folder (older build scripts build the current one).
  const { buildWeb } = require(path.join(APP_ROOT, 'scripts', 'build-web'));
  process.chdir(APP_ROOT);
  buildWeb({ outputDir, env: { ...demoBuildEnv(port), TMPDIR: metroTmp } });
  fs.writeFileSync(portFile, String(port));
  return { port, outputDir };
}

module.exports = { prepareBuild, portIsFree, APP_ROOT };
