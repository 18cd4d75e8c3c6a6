// The web bundle a benchmark drives: built once for one free port, since the service origin is
// inlined into it. BENCH_SKIP_BUILD=1 reuses the last build when its port is still free.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { demoBuildEnv } = require('../demo/settings');
const { buildWeb } = require('../scripts/build-web');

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
  const workDir = path.join(os.tmpdir(), `korvonet-bench-${name}`);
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
  console.log(`building the web app for port ${port} ...`);
  buildWeb({ outputDir, env: { ...demoBuildEnv(port), TMPDIR: metroTmp } });
  fs.writeFileSync(portFile, String(port));
  return { port, outputDir };
}

module.exports = { prepareBuild };
