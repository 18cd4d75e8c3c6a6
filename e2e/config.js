const path = require('node:path');

// The service origin is inlined into the bundle, so the suite's port is fixed at build time.
const E2E_PORT = Number(process.env.E2E_PORT || 8765);
const E2E_DIST = path.resolve(__dirname, '..', process.env.E2E_DIST || 'dist-e2e');

module.exports = { E2E_PORT, E2E_DIST };
