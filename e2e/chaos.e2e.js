const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { DEMO_APP_TOKEN } = require('../demo/settings');
const { eventually, useApp } = require('./harness');

// A seeded walk through the app while the demo service fails, stalls, truncates or drops a
// share of its answers. The same seed replays the same walk: CHAOS_SEED=<n> picks another one.
const DEFAULT_SEED = 20260611;
const SEED = /^\d+$/.test(process.env.CHAOS_SEED ?? '') ? Number(process.env.CHAOS_SEED) : DEFAULT_SEED;
const STEPS = 40;
const CHAOS = { seed: SEED, rate: 0.3, delayMs: 800 };

const BOUNDARY_MESSAGE = 'Diçka shkoi keq.';
// Long enough for a query's two retries behind chaos delays, short enough to keep the walk brief.
const SETTLE_MS = 8_000;
const ACTION_MS = 2_500;
const SEARCH_WORDS = ['qeveria', 'sport', 'ë', 'a & b', 'zzzz', 'moti', '#', 'korvo+', ' '];

/** mulberry32: a small seeded generator of our own, so a walk does not depend on Math.random. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the reader sees now: the page's visible text, and whether the loading view is up. */
function readScreen(page) {
  return page.evaluate((boundary) => {
    const text = document.body.innerText.trim();
    // The full-screen loading view; the spinners inside a list (an empty category, a next page)
    // may stay for good and are part of what the screen shows.
    const spinners = [...document.querySelectorAll('[role="progressbar"][aria-label="Loading"]')].filter(
      (node) => node.checkVisibility() && node.getBoundingClientRect().width > 0,
    );
    return {
      hasText: text.length > 0,
      crashed: text.includes(boundary),
      loading: spinners.length > 0,
      url: location.href,
    };
  }, BOUNDARY_MESSAGE);
}

/**
 * The buttons a finger could press now: visible, inside the window and on top at their centre.
 * Share buttons are left out (they go to the clipboard and raise alerts, not to other screens).
 */
function pressableButtons(page) {
  return page.evaluate(() => {
    const inWindow = (box) =>
      box.width > 0 &&
      box.height > 0 &&
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= innerHeight &&
      box.right <= innerWidth;
    return [...document.querySelectorAll('[role="button"]')]
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ node, box }) => node.checkVisibility() && inWindow(box))
      .filter(({ node, box }) => {
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && (top === node || node.contains(top));
      })
      .map(({ node, box }) => ({
        name: (node.getAttribute('aria-label') ?? /** @type {HTMLElement} */ (node).innerText ?? '')
          .trim()
          .slice(0, 60),
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
      }))
      .filter(({ name }) => name !== 'Share');
  });
}

function pick(random, list) {
  return list[Math.floor(random() * list.length)];
}

/** One step of the walk; returns what it did, for the trail. */
async function takeStep(page, random) {
  const roll = random();
  if (roll < 0.4) {
    const buttons = await pressableButtons(page);
    if (buttons.length === 0) return 'tap: nothing to press';
    const target = pick(random, buttons);
    await page.mouse.click(target.x, target.y);
    return `tap "${target.name}"`;
  }
  if (roll < 0.6) {
    // Sideways swipes scroll a strip (the carousel, the sub-category tags) directly: a sideways
    // wheel past an edge is Chromium's own history gesture, which would leave the app.
    const horizontal = random() < 0.25;
    const delta = Math.round((random() < 0.7 ? 1 : -1) * (300 + random() * 900));
    const y = 200 + Math.round(random() * 500);
    if (horizontal) {
      const strip = await page.evaluate(
        ({ at, by }) => {
          const strips = [...document.querySelectorAll('div')].filter((node) => {
            const box = node.getBoundingClientRect();
            const style = getComputedStyle(node);
            return (
              node.scrollWidth > node.clientWidth + 1 &&
              /(auto|scroll)/.test(style.overflowX) &&
              box.top >= 0 &&
              box.bottom <= innerHeight &&
              node.checkVisibility()
            );
          });
          if (strips.length === 0) return null;
          const strip = strips[Math.floor(at * strips.length) % strips.length];
          strip.scrollBy({ left: by, behavior: 'smooth' });
          return strip.getAttribute('data-testid') ?? strip.getAttribute('aria-label') ?? 'a strip';
        },
        { at: random(), by: delta },
      );
      return strip === null ? 'swipe: no strip in view' : `swipe ${delta} on ${strip}`;
    }
    await page.mouse.move(195, y);
    await page.mouse.wheel(0, delta);
    return `scroll ${delta}`;
  }
  if (roll < 0.72) {
    const back = page.getByRole('button', { name: 'Back', exact: true }).last();
    if (random() < 0.5 && (await back.isVisible().catch(() => false))) {
      await back.click({ timeout: ACTION_MS }).catch(() => {});
      return 'press "Back"';
    }
    // The browser's back stays within the app: its first entry is the page the walk opened.
    const entry = await page.evaluate(() => window.navigation?.currentEntry?.index ?? history.length - 1);
    if (entry <= 0) return 'browser back: already at the first page';
    await page.goBack({ timeout: ACTION_MS }).catch(() => {});
    return 'browser back';
  }
  if (roll < 0.84) {
    const name = pick(random, ['Home', 'Search', 'Menu']);
    const tab = page.getByRole('tab', { name, exact: true });
    // Out of reach under a story opened from search, and behind the open drawer.
    if (!(await tab.isVisible().catch(() => false))) return `tab "${name}": no tab bar`;
    await tab.click({ timeout: ACTION_MS }).catch(() => {});
    return `tab "${name}"`;
  }
  if (roll < 0.9) {
    // A reload starts the app afresh on the same address: every query asks again, under chaos.
    await page.reload({ timeout: SETTLE_MS }).catch(() => {});
    return 'reload';
  }
  const word = pick(random, SEARCH_WORDS);
  const field = page.getByPlaceholder('kërko');
  if (!(await field.isVisible().catch(() => false))) {
    const tab = page.getByRole('tab', { name: 'Search', exact: true });
    if (!(await tab.isVisible().catch(() => false))) return `search "${word}": no way to the field`;
    await tab.click({ timeout: ACTION_MS }).catch(() => {});
  }
  await field.fill(word, { timeout: ACTION_MS }).catch(() => {});
  await field.press('Enter', { timeout: ACTION_MS }).catch(() => {});
  return `search "${word}"`;
}

/** After a step: no error, no error boundary, and, once loading is over, text on the screen. */
async function expectSoundScreen(app, trail) {
  const deadline = Date.now() + SETTLE_MS;
  let seen = await readScreen(app.page);
  while (!seen.crashed && (!seen.hasText || seen.loading) && Date.now() < deadline) {
    await sleep(150);
    seen = await readScreen(app.page);
  }
  if (trail.length > 0) trail[trail.length - 1] += ` (at ${seen.url})`;
  const where = `after ${trail.length} steps (seed ${SEED}): ${trail.join(' → ')}`;
  if (app.pageErrors.length > 0) throw new Error(`page error ${String(app.pageErrors[0])} ${where}`);
  if (seen.crashed) throw new Error(`the error boundary shows "${BOUNDARY_MESSAGE}" at ${seen.url} ${where}`);
  if (!seen.hasText) throw new Error(`blank screen at ${seen.url} ${where}`);
}

describe('a seeded chaos walk through the app in the browser', () => {
  const catalogue = buildCatalogue();
  // Outside addresses never leave the machine.
  const app = useApp({
    serverOptions: { chaos: CHAOS },
    stepTimeoutMs: 30_000,
    outside: /^https?:\/\/(?!127\.0\.0\.1)[^/]+\//,
  });
  let page;
  beforeAll(() => {
    ({ page } = app);
  });

  it(
    `walks ${STEPS} seeded steps while a third of the answers go wrong, never crashing or going blank`,
    async () => {
      console.log(`chaos walk: seed ${SEED}, ${STEPS} steps (replay with CHAOS_SEED=${SEED})`);
      // What the walk met: answers by status, and requests that got no answer (dropped, cut off).
      const outcomes = {};
      const isContent = (url) => url.includes('/wp-json/app/v1/');
      const count = (key) => {
        outcomes[key] = (outcomes[key] ?? 0) + 1;
      };
      page.on('response', (response) => isContent(response.url()) && count(String(response.status())));
      page.on('requestfailed', (request) => isContent(request.url()) && count('no answer'));
      const random = seededRandom(SEED);
      const trail = [];
      await app.open('/');
      await expectSoundScreen(app, trail);
      for (let step = 0; step < STEPS; step += 1) {
        const started = Date.now();
        trail.push(await takeStep(page, random));
        await expectSoundScreen(app, trail);
        trail[trail.length - 1] += ` ${Date.now() - started} ms`;
      }
      console.log(
        `chaos walk done: seed ${SEED}, ${trail.length} steps, ${app.contentRequests().length} content requests, ` +
          `outcomes ${JSON.stringify(outcomes)}\n  ${trail.join('\n  ')}`,
      );
      // Each step is bounded by its action and settle times; the walk's deadline is the sum of
      // those bounds, so a slow machine lengthens the walk but never fails it on time alone.
    },
    STEPS * (ACTION_MS + SETTLE_MS) + 60_000,
  );

  describe('once the service is well again, every screen gets its full data back on reload', () => {
    beforeAll(() => {
      app.server.setChaos(null);
    });

    it('home: the hero of the fixture and the five opinions numbered 1 to 5', async () => {
      await app.open('/');
      const heroTitle = decode(catalogue.homeFeed.lajmi_fundit.title);
      await page.getByRole('link', { name: heroTitle, exact: true }).first().waitFor();
      const opinions = catalogue.categories.get('opinion').stories.slice(0, 5);
      for (const story of opinions) {
        await page
          .getByRole('link', { name: decode(story.title), exact: true })
          .first()
          .waitFor();
      }
      for (const number of ['1', '2', '3', '4', '5']) {
        await page.getByText(number, { exact: true }).first().waitFor();
      }
      for (const heading of ['lajme', 'sport', 'tech', 'Advertise with us!']) {
        await page.getByText(heading, { exact: true }).first().waitFor();
      }
    });

    it('a category: the stories of its first page', async () => {
      await app.open('/category/sport');
      const stories = catalogue.categories.get('sport').stories.slice(0, 4);
      for (const story of stories) {
        await page
          .getByRole('link', { name: decode(story.title), exact: true })
          .first()
          .waitFor();
      }
    });

    it('an article: its title, its category label and its related stories', async () => {
      const story = catalogue.categories.get('ekonomi').stories[1];
      await app.open(`/article/${encodeURIComponent(story.slug)}`);
      // The home feed under the story lists the same titles: look at the story on top.
      const article = page.getByTestId('article-screen').last();
      await article.getByText(decode(story.title), { exact: true }).first().waitFor();
      await article.getByText(`të fundit nga ${story.categorySlug}`, { exact: true }).waitFor();
      const related = await eventually(async () => {
        const body = await fetch(app.url(`/wp-json/app/v1/article/${encodeURIComponent(story.slug)}`), {
          headers: { 'x-mobile-app': DEMO_APP_TOKEN },
        });
        return (await body.json()).related;
      }, 'the related stories as served');
      for (const entry of related.slice(0, 2)) {
        await article
          .getByRole('link', { name: decode(entry.title), exact: true })
          .first()
          .waitFor();
      }
      await eventually(async () => (await article.getByTestId('article-body').count()) > 0, 'the body of the story');
    });

    it('search: the results of a term', async () => {
      await app.open('/search');
      const field = page.getByPlaceholder('kërko');
      await field.fill('sport');
      await field.press('Enter');
      await page.getByText('rezultatet', { exact: true }).waitFor();
      const firstMatch = catalogue.newestFirst.find((story) => story.plainTitle.toLowerCase().includes('sport'));
      await page.getByRole('link', { name: firstMatch.plainTitle, exact: true }).first().waitFor();
    });
  });
});
