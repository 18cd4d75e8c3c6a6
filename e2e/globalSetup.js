/**
 * Builds the web app, gallery included, into the suite's folder, unless E2E_SKIP_BUILD is 1 and an
 * index.html is already there.
 */
const fs = require('node:fs');
const path = require('node:path');

const { demoBuildEnv } = require('../demo/settings');
const { buildWeb } = require('../scripts/build-web');
const { E2E_DIST, E2E_PORT } = require('./config');

module.exports = async () => {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(E2E_DIST, 'index.html'))) return;
  buildWeb({ outputDir: E2E_DIST, env: { ...demoBuildEnv(E2E_PORT), EXPO_PUBLIC_GALLERY: '1' } });
};
