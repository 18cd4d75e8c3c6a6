#!/usr/bin/env node
// Lighthouse's mobile performance score of the home page, served by the demo service as a real
// origin serves it (compressed text, long-lived hashed files). Lighthouse's default mobile
// settings: a mid-range phone, simulated slow 4G and a 4× slower CPU. Prints its figures; it
// asserts nothing.
//
// Settings: BENCH_LIGHTHOUSE_RUNS (default 3, the median is the figure), BENCH_SKIP_BUILD=1
// reuses the last build when it was made for a port that is free again.
const { startDemoServer } = require('../demo/server');
const { APP_ROOT, prepareBuild } = require('./benchBuild');
const { withLighthouse } = require('./lighthouseSession');

const RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3));
const PATHS = ['/'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const { port, outputDir } = await prepareBuild('lighthouse');
  const server = await startDemoServer({ port, host: '127.0.0.1', distDir: outputDir });
  try {
    await withLighthouse(async (audit) => {
      console.log(`Lighthouse mobile performance of ${APP_ROOT}, ${RUNS} runs per page`);
      for (const pagePath of PATHS) {
        const runs = [];
        for (let i = 0; i < RUNS; i += 1) {
          const { categories, audits } = await audit(`${server.url}${pagePath}`, { onlyCategories: ['performance'] });
          runs.push({
            score: Math.round((categories.performance.score ?? 0) * 100),
            fcp: audits['first-contentful-paint'].numericValue,
            lcp: audits['largest-contentful-paint'].numericValue,
            tbt: audits['total-blocking-time'].numericValue,
          });
        }
        const pick = (key) => median(runs.map((run) => run[key]));
        console.log(
          `figure: Lighthouse mobile performance on ${pagePath}  ${pick('score')} (runs: ${runs.map((r) => r.score).join(', ')})`,
        );
        console.log(
          `  FCP ${Math.round(pick('fcp'))} ms, LCP ${Math.round(pick('lcp'))} ms, TBT ${Math.round(pick('tbt'))} ms (simulated)`,
        );
      }
    });
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
