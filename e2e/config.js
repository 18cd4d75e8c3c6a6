const os = require('node:os');
const path = require('node:path');

// The service origin is inlined into the bundle, so the suite's port is fixed at build time.
const E2E_PORT = Number(process.env.E2E_PORT || 8765);
const E2E_DIST = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');

// The pictures in docs/ change only when asked (UPDATE_SCREENSHOTS=1); other runs keep theirs in
// a scratch folder of their port, so a test run leaves the tree as it was.
const SCREENSHOTS =
  process.env.UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : path.join(os.tmpdir(), `korvonet-screenshots-${E2E_PORT}`);

module.exports = { E2E_PORT, E2E_DIST, SCREENSHOTS };
