#!/usr/bin/env node
// Dev only: Lighthouse (mobile, its default) on the home feed, one article, one category and the
// search page of the demo, served with the browser suite's build. Prints the four category
// scores of each page, the failed audits, and why a page missed the back/forward cache.
const fs = require('node:fs');
const path = require('node:path');

const { startDemoServer } = require('../demo/server');
const { buildCatalogue } = require('../demo/fixtures');
const { E2E_DIST, E2E_PORT } = require('../e2e/config');
const globalSetup = require('../e2e/globalSetup');
const { withLighthouse } = require('../bench/lighthouseSession');

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

async function main() {
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) await globalSetup();
  const story = buildCatalogue().homeFeed.banner_posts[0];
  const server = await startDemoServer({ port: E2E_PORT, host: '127.0.0.1', distDir: E2E_DIST });
  try {
    await withLighthouse(async (audit) => {
      for (const address of ['/', `/article/${story.slug}`, '/category/sport', '/search']) {
        const { categories, audits } = await audit(`${server.url}${address}`, {
          onlyCategories: CATEGORIES,
          maxWaitForLoad: 60_000,
        });
        const scores = CATEGORIES.map((id) => `${id} ${Math.round((categories[id]?.score ?? 0) * 100)}`);
        console.log(`${address}: ${scores.join(', ')}`);
        const failed = Object.values(audits).filter(
          (entry) => entry.score !== null && entry.score < 1 && entry.scoreDisplayMode === 'binary',
        );
        for (const entry of failed) {
          const items = entry.details?.items ?? [];
          const first =
            items[0]?.node?.snippet ??
            [items[0]?.description, items[0]?.sourceLocation?.url].filter(Boolean).join(' ') ??
            '';
          console.log(`  failed: ${entry.id} (${items.length}) ${String(first).slice(0, 160)}`);
        }
        const cache = audits['bf-cache'];
        if (cache !== undefined && cache.score !== 1) {
          const reasons = (cache.details?.items ?? []).map((item) => item.reason ?? JSON.stringify(item));
          console.log(`  back/forward cache: ${cache.displayValue ?? ''} ${reasons.join('; ')}`);
        }
      }
    });
  } finally {
    await server.close();
  }
}

// An audit given up on may still fail later inside Lighthouse, and its connection may linger:
// neither keeps the script from reporting and ending.
process.on('unhandledRejection', () => {});
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
