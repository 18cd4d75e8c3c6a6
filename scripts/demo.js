#!/usr/bin/env node
// Builds the web app against the bundled demo content service and serves both on one origin.
const path = require('node:path');

const { startDemoServer } = require('../demo/server');
const { demoBuildEnv } = require('../demo/settings');
const { buildWeb } = require('./build-web');

async function main() {
  const port = Number(process.env.PORT || 8080);
  const distDir = path.resolve(__dirname, '..', 'dist');
  if (process.env.DEMO_SKIP_BUILD !== '1') buildWeb({ outputDir: distDir, env: demoBuildEnv(port) });
  const server = await startDemoServer({ port, host: '127.0.0.1', distDir });
  console.log(`KorvoNet demo: ${server.url}/ (Ctrl+C to stop)`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
