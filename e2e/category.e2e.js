const { decode } = require('html-entities');

const { DEMO_APP_TOKEN } = require('../demo/settings');
const { feedHeading, useApp } = require('./harness');

/** A category page exactly as the demo serves it, fetched beside the app (not recorded). */
async function servedPage(app, slug, page) {
  const response = await fetch(app.url(`/wp-json/app/v1/category/${slug}?page=${page}&posts_per_page=10`), {
    headers: { 'x-mobile-app': DEMO_APP_TOKEN },
  });
  const listing = await response.json();
  app.server.requests.splice(0);
  return listing;
}

const pagesAsked = (app, slug) => app.contentRequests(`category/${slug}`).map((request) => request.query.page);

async function until(condition, { timeout = 15_000, step = async () => {} } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`condition not met within ${timeout} ms`);
    await step();
  }
}

describe('category page in the browser', () => {
  const app = useApp();
  afterEach(() => {
    app.server.clearFaults();
    app.server.requests.splice(0);
  });

  it('opens from a category heading of the home feed', async () => {
    const first = await servedPage(app, 'sport', 1);
    const { page } = app;
    await app.open('/');
    await (await feedHeading(page, 'sport')).click();
    await page.waitForURL(/\/category\/sport$/);
    await page.getByRole('link', { name: decode(first.articles[0].title), exact: true }).waitFor();
    expect(pagesAsked(app, 'sport')).toEqual(['1']);
    expect(app.pageErrors).toEqual([]);
  });

  it('loads pages 2 and 3 while scrolling, never a 4th, and lists the hero only as the hero', async () => {
    const [first, second, third] = [
      await servedPage(app, 'sport', 1),
      await servedPage(app, 'sport', 2),
      await servedPage(app, 'sport', 3),
    ];
    const hero = first.articles[0];
    // Page 2 holds the hero again: it must stay out of the list there too.
    app.server.setFault((request) => request.path.endsWith('/category/sport') && request.query.page === '2', {
      json: { ...second, articles: [second.articles[0], hero, ...second.articles.slice(1)] },
    });

    const { page } = app;
    await app.open('/category/sport');
    const heroButton = page.getByRole('link', { name: decode(hero.title), exact: true });
    await heroButton.waitFor();
    await page.mouse.move(195, 420);

    const lastStory = page.getByRole('link', {
      name: decode(third.articles[third.articles.length - 1].title),
      exact: true,
    });
    await until(async () => (await lastStory.count()) > 0, {
      step: async () => {
        expect(await heroButton.count()).toBe(1);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      },
    });
    expect(pagesAsked(app, 'sport')).toEqual(['1', '2', '3']);

    // At the end of page 3 of 3, more end events ask for nothing.
    for (let i = 0; i < 10; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(800);
    expect(pagesAsked(app, 'sport')).toEqual(['1', '2', '3']);
    expect(await heroButton.count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
