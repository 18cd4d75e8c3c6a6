#!/usr/bin/env node
// Dev only: Lighthouse (mobile, its default) on the home feed and on one article of the demo,
// served with the browser suite's build. Prints the four category scores of each page.
const fs = require('node:fs');
const path = require('node:path');

const { startDemoServer } = require('../demo/server');
const { buildCatalogue } = require('../demo/fixtures');
const { E2E_DIST, E2E_PORT } = require('../e2e/config');
const globalSetup = require('../e2e/globalSetup');
const { findChromium } = require('../e2e/harness');

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

async function main() {
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) await globalSetup();
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const story = buildCatalogue().homeFeed.banner_posts[0];
  const server = await startDemoServer({ port: E2E_PORT, host: '127.0.0.1', distDir: E2E_DIST });
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Run as root in containers, where Chromium's sandbox cannot start; the pages are our own demo.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    for (const address of ['/', `/article/${story.slug}`]) {
      const result = await lighthouse(`${server.url}${address}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
        maxWaitForLoad: 60_000,
      });
      const { categories, audits } = result.lhr;
      const scores = CATEGORIES.map((id) => `${id} ${Math.round((categories[id]?.score ?? 0) * 100)}`);
      console.log(`${address}: ${scores.join(', ')}`);
      const failed = Object.values(audits).filter(
        (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
      );
      for (const audit of failed) {
        const items = audit.details?.items ?? [];
        const first = items[0]?.node?.snippet ?? items[0]?.url ?? '';
        console.log(`  failed: ${audit.id} (${items.length}) ${String(first).slice(0, 160)}`);
      }
    }
  } finally {
    await chrome.kill();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
