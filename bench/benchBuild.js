// The web bundle a benchmark drives: built once for one free port, since the service origin is
// inlined into it. BENCH_SKIP_BUILD=1 reuses the last build when its port is still free.
// BENCH_APP_ROOT=<checkout> builds another checkout of the app (say, of main) with its own build
// script, to measure it against the same demo service and benchmark.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { demoBuildEnv } = require('../demo/settings');

const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT || path.join(__dirname, '..'));
const APP_LABEL = process.env.BENCH_APP_ROOT ? path.basename(APP_ROOT) : 'this';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Resolves to { port, outputDir } of a web build for the benchmark called `name`. */
async function prepareBuild(name) {
  const workDir = path.join(os.tmpdir(), `korvonet-bench-${name}-${APP_LABEL}`);
  const outputDir = path.join(workDir, 'web');
  const portFile = path.join(outputDir, '.bench-port');
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(portFile)) {
    const port = Number(fs.readFileSync(portFile, 'utf8'));
    if (port > 0 && (await portIsFree(port))) return { port, outputDir };
  }
  const port = await freePort();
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

module.exports = { prepareBuild, freePort, APP_ROOT };
