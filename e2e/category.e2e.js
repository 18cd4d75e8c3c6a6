/**
 * Drives a category page through the browser: opening it, following its links, loading further
 * pages by scrolling, meeting a refused page and coming back from a story. Expected stories come
 * from servedPage, which asks the demo service directly and then empties the request log, so it
 * has to run before the requests a test means to count with pagesAsked. Long scrolls go through
 * until, which repeats a wheel step while its condition is false. Faults and the log live on the
 * one server the tests share, so both are cleared after each test.
 */
const { decode } = require('html-entities');

const { DEMO_APP_TOKEN } = require('../demo/settings');
const { feedHeading, useApp } = require('./harness');

/** A category page exactly as the demo serves it, fetched beside the app (not recorded). */
async function servedPage(app, slug, page) {
  const response = await fetch(app.url(`/wp-json/app/v1/category/${slug}?page=${page}&posts_per_page=10`), {
    headers: { 'x-mobile-app': DEMO_APP_TOKEN },
  });
  const listing = await response.json();
  // Emptied in place and as a whole: this fetch would otherwise count as a page the app asked for,
  // but earlier requests of the app are lost with it.
  app.server.requests.splice(0);
  return listing;
}

/**
 * Page numbers are the query's strings, with repeats kept, so a retry of page 2 shows as a second
 * '2'.
 */
const pagesAsked = (app, slug) => app.contentRequests(`category/${slug}`).map((request) => request.query.page);

async function until(condition, { timeout = 15_000, step = async () => {} } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    // Checked before the first step, so a condition that already holds scrolls nothing. The
    // deadline is looked at only between turns: a slow step can overrun it, and its result is
    // still checked once more.
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`condition not met within ${timeout} ms`);
    await step();
  }
}

/** The card in the middle of the view, once two readings agree: the scroll has come to rest. */
async function cardAtRest(page) {
  let previous = null;
  for (const deadline = Date.now() + 15_000; Date.now() < deadline;) {
    const at = await page.evaluate(() => {
      // Only a card that lies whole between 150 and 700 px counts, so the point returned for it is
      // inside that band too.
      const card = [...document.querySelectorAll('[role="main"] a[href^="/article/"]')].find((link) => {
        const box = link.getBoundingClientRect();
        return link.checkVisibility() && box.top > 150 && box.bottom < 700;
      });
      if (card === undefined) return null;
      const box = card.getBoundingClientRect();
      // The top is rounded so that fractions of a pixel don't pass for movement. The point is
      // centred sideways and 20 px below the card's top edge.
      return {
        href: card.getAttribute('href'),
        top: Math.round(box.top),
        x: box.left + box.width / 2,
        y: box.top + 20,
      };
    });
    // Both must agree, as another card could have moved to the same height between readings. A
    // reading without a card sets previous to null, so two fresh ones are needed after it.
    if (previous !== null && at !== null && at.href === previous.href && at.top === previous.top) return at;
    previous = at;
    await page.waitForTimeout(100);
  }
  throw new Error('the list did not come to rest');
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
    // Served titles can hold HTML entities, while a link's accessible name has the plain
    // characters, so titles are decoded before they are looked for.
    await page.getByRole('link', { name: decode(first.articles[0].title), exact: true }).waitFor();
    expect(pagesAsked(app, 'sport')).toEqual(['1']);
    expect(app.pageErrors).toEqual([]);
  });

  it('draws its stories as links: a plain click opens one in the app, a middle click in a new tab', async () => {
    const first = await servedPage(app, 'sport', 1);
    // The first article is drawn as the hero; the third is one of the list's own cards.
    const story = first.articles[2];
    const { page } = app;
    await app.open('/category/sport');
    const card = page.getByRole('link', { name: decode(story.title), exact: true });
    await card.scrollIntoViewIfNeeded();
    expect(await card.getAttribute('href')).toBe(`/article/${story.slug}`);
    expect(await card.getByRole('heading', { level: 2 }).textContent()).toBe(decode(story.title));

    // Listens before the click so the new tab can't be missed, and on the context because the tab
    // is a page of its own.
    const opened = app.context.waitForEvent('page');
    await card.click({ button: 'middle' });
    const tab = await opened;
    await tab.waitForURL(`**/article/${story.slug}`);
    // Closed so that the count of one page at the end shows that the plain click opened no tab.
    await tab.close();
    expect(new URL(page.url()).pathname).toBe('/category/sport');

    await card.click();
    await page.waitForURL(`**/article/${story.slug}`);
    await page.getByRole('heading', { level: 1, name: decode(story.title), exact: true }).waitFor();
    expect(app.context.pages()).toHaveLength(1);
  });

  it('loads pages 2 and 3 while scrolling, never a 4th, and lists the hero only as the hero', async () => {
    // All three are read before the fault is set, since it would answer servedPage's own request
    // for page 2 as well.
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
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await page.mouse.move(195, 420);

    const lastStory = page.getByRole('link', {
      name: decode(third.articles[third.articles.length - 1].title),
      exact: true,
    });
    await until(async () => (await lastStory.count()) > 0, {
      step: async () => {
        // Checked at every step and not just at the end: rows far from the view are taken out of
        // the document, so a second hero could come and go unnoticed.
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
    // Gives a late request time to reach the log before it is read.
    await page.waitForTimeout(800);
    expect(pagesAsked(app, 'sport')).toEqual(['1', '2', '3']);
    expect(await heroButton.count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  /** The category's scrolling box, found by its overflow. */
  const scroller = (page) =>
    page.evaluateHandle(
      () =>
        [...document.querySelectorAll('[role="main"] *')].find(
          (node) =>
            node.checkVisibility() &&
            getComputedStyle(node).overflowY === 'auto' &&
            node.scrollHeight > node.clientHeight,
        ) ?? null,
    );
  // Gives -1 when no box overflows, which can't be mistaken for 0, the top of the list.
  const scrollTop = async (page) => (await scroller(page)).evaluate((node) => node?.scrollTop ?? -1);

  it('tells of a failed next page with a retry, asks nothing more while the reader scrolls, and goes on after it', async () => {
    const third = await servedPage(app, 'sport', 3);
    // A refusal: no quick retries, and the recovery's next try is minutes away.
    app.server.setFault((request) => request.path.endsWith('/category/sport') && request.query.page === '2', {
      status: 429,
    });
    const { page } = app;
    await app.open('/category/sport');
    await page.getByRole('button', { name: 'Rifresko' }).waitFor();
    await page.mouse.move(195, 420);
    const notice = page.getByText('Lajmet e tjera nuk u ngarkuan.', { exact: true });
    await until(async () => (await notice.count()) > 0, {
      step: async () => {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      },
    });
    expect(pagesAsked(app, 'sport')).toEqual(['1', '2']);

    // Up and down past the end, again and again: no request goes out.
    for (let i = 0; i < 6; i += 1) {
      // Even turns go up and odd turns down, so the list is driven towards its end three times.
      await page.mouse.wheel(0, i % 2 === 0 ? -2500 : 2500);
      await page.waitForTimeout(150);
    }
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(800);
    expect(pagesAsked(app, 'sport')).toEqual(['1', '2']);

    // The fault has to go before the button is pressed, or the retry would be refused as well.
    app.server.clearFaults();
    await page.getByRole('button', { name: 'Provo përsëri' }).click();
    await notice.waitFor({ state: 'detached' });
    const lastStory = page.getByRole('link', {
      name: decode(third.articles[third.articles.length - 1].title),
      exact: true,
    });
    await until(async () => (await lastStory.count()) > 0, {
      step: async () => {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      },
    });
    // The second '2' is the retry. Page 1 is not asked for again, and page 3 follows as the
    // scrolling goes on.
    expect(pagesAsked(app, 'sport')).toEqual(['1', '2', '2', '3']);
  });

  it('keeps as many rows drawn as a few screens hold over a long category, and brings the first back at the top', async () => {
    const PAGES = 12;
    // Numbers run on from page to page: page 3 holds stories 21 to 30. The number is in the title
    // and the slug, so a story can be found by it alone.
    const story = (number) => ({
      id: 700_000 + number,
      title: `Lajm i gjatë nr. ${number}`,
      date: '12 mars 2026, 10:30',
      image: '',
      slug: `lajm-i-gjate-${number}`,
    });
    // Twelve faults stand side by side, one for each page. Every turn has its own number, so each
    // matcher keeps the page it was made for.
    for (let number = 1; number <= PAGES; number += 1) {
      app.server.setFault(
        (request) => request.path.endsWith('/category/tech') && request.query.page === String(number),
        {
          json: {
            articles: Array.from({ length: 10 }, (_, index) => story((number - 1) * 10 + index + 1)),
            meta: { 'current-page': number, 'last-page': PAGES },
          },
        },
      );
    }
    const { page } = app;
    await app.open('/category/tech');
    const link = (number) => page.getByRole('link', { name: story(number).title, exact: true });
    // Story 1 is the hero, so story 2 is the first row of the list.
    await link(2).waitFor();
    await page.mouse.move(195, 420);
    await until(async () => (await link(PAGES * 10).count()) > 0, {
      step: async () => {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      },
    });
    const drawn = await page.evaluate(
      () => document.querySelectorAll('[role="main"] a[href^="/article/lajm-i-gjate-"]').length,
    );
    // 119 stories listed; about three screens of them drawn.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThanOrEqual(40);
    // The first row has left the document, so finding it again below means that it was drawn anew.
    expect(await link(2).count()).toBe(0);

    await (await scroller(page)).evaluate((node) => node.scrollTo({ top: 0 }));
    await link(2).waitFor();
    expect(await scrollTop(page)).toBe(0);
  });

  it('puts the reader back where they left the list when they come Back from a story', async () => {
    const { page } = app;
    await app.open('/category/sport');
    await page.getByRole('button', { name: 'Rifresko' }).waitFor();
    await page.mouse.move(195, 420);
    for (let i = 0; i < 5; i += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(150);
    }
    // The list must be still before its offset is read on the next line, or the card's place and
    // the offset would belong to different moments.
    const left = await cardAtRest(page);
    const offset = await scrollTop(page);
    // The five turns ask for 3,500 px in all. Without a lower bound, a list that never moved would
    // pass as one put back in its place.
    expect(offset).toBeGreaterThan(1000);

    // Clicked by its coordinates because a locator's click may first scroll the card into view and
    // so change the position under test.
    await page.mouse.click(left.x, left.y);
    await page.waitForURL(`**${left.href}`);
    await page.getByTestId('article-screen').last().waitFor();
    await page.goBack();
    await page.waitForURL(/\/category\/sport$/);
    const card = page.locator(`[role="main"] a[href="${left.href}"]`).first();
    await card.waitFor();
    // The list may still be moving to its place, so the card's top is read until it matches,
    // rounded as in cardAtRest. A card without a box gives -1, which no saved top can equal, as
    // those lie at about 150 or more.
    await until(async () => Math.round((await card.boundingBox())?.y ?? -1) === left.top);
    expect(await scrollTop(page)).toBe(offset);
  });
});
