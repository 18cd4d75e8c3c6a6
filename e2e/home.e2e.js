/**
 * Checks the home feed in a browser: what it draws and in which order, how its sheet, headings and
 * tab respond, and what remains when the demo service fails. Expected text comes from the same
 * catalogue fixtures, and order is judged by comparing vertical positions on the page. Cases that
 * need another answer set a fault on the shared server before opening the feed, because the
 * request goes out as the page loads. Faults are cleared after each case so that the next one gets
 * the normal answers. Absence is checked only after something else has been drawn or waited for,
 * since a count does not wait.
 */
const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, useApp } = require('./harness');

const catalogue = buildCatalogue();
const FEED = catalogue.homeFeed;
const HERO_TITLE = decode(FEED.lajmi_fundit.title);
/**
 * The order is the one expected on the page, and the first case relies on the indexes: 4 is
 * shendetesi, 5 is korvo+ and 7 is tech. A heading added or moved here shifts them.
 */
const BLOCK_HEADINGS = ['lajme', 'sport', 'showbiz', 'ekonomi', 'shendetesi', 'korvo+', 'auto', 'tech'];
const storiesOf = (slug) => catalogue.categories.get(slug).stories;

describe('home feed in the browser', () => {
  const app = useApp();
  let page;

  // A block heading is an unnamed button of the feed around its text; a strip tag of the same
  // word is named by its label.
  const feed = () => page.getByTestId('home-feed');
  const blockHeading = (key) =>
    feed().getByRole('link', { name: key, exact: true }).and(page.locator(':not([aria-label])'));
  const carouselHeading = () => page.getByText('kuriozitet', { exact: true });
  // The same title may be linked more than once in the feed; the first in document order is taken.
  const hero = () => page.getByRole('link', { name: HERO_TITLE, exact: true }).first();
  const footer = () => page.getByText('Advertise with us!', { exact: true });
  // An element without a box gives NaN, which fails every comparison, so a missing element never
  // counts as above or below anything. Positions are relative to the viewport, so two are
  // comparable only if the page does not scroll between the readings.
  const topOf = async (locator) => (await locator.boundingBox())?.y ?? Number.NaN;

  // The footer stands for a finished feed. Any fault a case needs has to be set before this call.
  const openFeed = async () => {
    await app.open('/');
    await footer().waitFor({ timeout: 20_000 });
  };

  beforeAll(() => {
    // The parentheses are required: a statement starting with a brace would be read as a block.
    ({ page } = app);
  });
  afterEach(() => {
    app.server.clearFaults();
  });

  it('draws hero, at most five banners, the eight blocks in order with the carousel, numbered opinions and the footer', async () => {
    await openFeed();
    await hero().waitFor();
    await page.getByText('lajmi i fundit', { exact: true }).waitFor();

    // Walks all banners of the fixture and keeps those found on the page. With seven in the
    // fixture, the first five must be there and the last two must not; the result follows the
    // fixture's order, not the page's.
    const banners = FEED.banner_posts.map((b) => decode(b.title));
    const shown = [];
    for (const title of banners) {
      if ((await page.getByRole('link', { name: title, exact: true }).count()) > 0) shown.push(title);
    }
    expect(shown).toEqual(banners.slice(0, 5));

    const tops = [];
    for (const key of BLOCK_HEADINGS) {
      await expect(blockHeading(key).count()).resolves.toBe(1);
      tops.push(await topOf(blockHeading(key)));
    }
    // Sorts a copy, because sort works in place and would otherwise make the comparison always
    // true. The comparator is needed since the default sorts numbers as text, putting 1000 before
    // 200.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // The carousel sits between the shendetesi and the korvo+ blocks.
    await page.getByTestId('news-carousel').waitFor();
    const carouselTop = await topOf(carouselHeading());
    expect(carouselTop).toBeGreaterThan(tops[4]);
    expect(carouselTop).toBeLessThan(tops[5]);
    // Its cards are named by their decoded titles.
    await page
      .getByRole('link', { name: decode(FEED.kuriozitet[0].title), exact: true })
      .waitFor({ state: 'attached' });

    const opinionTop = await topOf(blockHeading('opinion'));
    expect(opinionTop).toBeGreaterThan(tops[7]);
    for (const number of ['1', '2', '3', '4', '5']) {
      await expect(page.getByText(number, { exact: true }).count()).resolves.toBe(1);
    }
    await expect(page.getByText('6', { exact: true }).count()).resolves.toBe(0);
    expect(await topOf(footer())).toBeGreaterThan(opinionTop);
  });

  it('leaves the carousel out for a feed without curiosities', async () => {
    // The rest pattern builds a new object, leaving the shared FEED untouched for the other cases.
    const { kuriozitet: _left, ...withoutCuriosities } = FEED;
    // Replacing in the serialised text reaches the placeholder at any depth of the feed in one
    // pass.
    const body = JSON.parse(JSON.stringify(withoutCuriosities).replaceAll('__DEMO_ORIGIN__', app.server.url));
    app.server.setFault('home', { json: body });
    await openFeed();
    // Tech is the last of the eight blocks, so once it is drawn a missing carousel is really left
    // out and not merely late.
    await blockHeading('tech').waitFor();
    await expect(page.getByTestId('news-carousel').count()).resolves.toBe(0);
    await expect(carouselHeading().count()).resolves.toBe(0);
    expect(await topOf(blockHeading('korvo+'))).toBeGreaterThan(await topOf(blockHeading('shendetesi')));
  });

  it('opens the category route of a block heading', async () => {
    await openFeed();
    await blockHeading('showbiz').click();
    await page.waitForURL(/\/category\/showbiz$/);
  });

  it('lists a strip tag in the sheet, empties it on "Close", and closes it on a drag down its handle', async () => {
    const kulture = decode(storiesOf('kulture')[0].title);
    const futboll = decode(storiesOf('futboll')[0].title);
    await openFeed();
    const handle = page.getByTestId('sheet-handle');
    const viewport = page.viewportSize();

    await page.getByRole('button', { name: 'kulturë', exact: true }).click();
    await page.getByRole('link', { name: kulture, exact: true }).waitFor();
    // One text for the strip's tag, one for the sheet's title.
    await eventually(async () => (await page.getByText('kulturë', { exact: true }).count()) === 2, 'the sheet title');
    await eventually(async () => (await topOf(handle)) < viewport.height * 0.3, 'the sheet to open');

    await page.getByRole('button', { name: 'Close' }).click();
    await eventually(
      async () => (await page.getByRole('link', { name: kulture, exact: true }).count()) === 0,
      'an empty sheet',
    );
    // Only the strip's tag is left, so the sheet's title went with its list.
    await expect(page.getByText('kulturë', { exact: true }).count()).resolves.toBe(1);
    await eventually(async () => (await topOf(handle)) > viewport.height * 0.8, 'the sheet to close');

    await page.getByRole('button', { name: 'futboll', exact: true }).click();
    await page.getByRole('link', { name: futboll, exact: true }).waitFor();
    await eventually(async () => (await topOf(handle)) < viewport.height * 0.3, 'the sheet to open again');
    // The handle passes the 30% mark while the sheet may still be sliding; the pause lets it
    // settle so that the point measured next is where the handle stays.
    await page.waitForTimeout(400);
    const box = await handle.boundingBox();
    const x = box.x + box.width / 2;
    const startY = box.y + box.height / 2;
    await page.mouse.move(x, startY);
    await page.mouse.down();
    // Moves 750 pixels down in 30 steps of 25, so the sheet sees a continuous drag and not a
    // single jump.
    for (let step = 1; step <= 30; step += 1) await page.mouse.move(x, startY + step * 25);
    await page.mouse.up();
    await eventually(async () => (await topOf(handle)) > viewport.height * 0.8, 'the sheet to close after the drag');
    await eventually(
      async () => (await page.getByRole('link', { name: futboll, exact: true }).count()) === 0,
      'the selection to clear',
    );
    await expect(page.getByText('futboll', { exact: true }).count()).resolves.toBe(1);
  });

  it('scrolls back to the top when the home tab is pressed again', async () => {
    await openFeed();
    const scroller = feed();
    // The wheel scrolls whatever lies under the pointer, so the pointer is put over the feed
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 2500);
    await eventually(
      async () => (await scroller.evaluate((element) => element.scrollTop)) > 1000,
      'the feed to scroll',
    );
    await page.getByRole('tab', { name: 'Home' }).click();
    await eventually(async () => (await scroller.evaluate((element) => element.scrollTop)) === 0, 'the feed top');
  });

  it('still draws the feed skeleton and the footer when the home request fails', async () => {
    // Set before the page opens, so the first request for the feed already fails.
    app.server.setFault('home', { status: 500 });
    await app.open('/');
    // The cache tries again twice before it gives up on the feed.
    await footer().waitFor({ timeout: 20_000 });
    // The headings do not depend on the feed's data, so each must still appear exactly once.
    for (const key of BLOCK_HEADINGS) await expect(blockHeading(key).count()).resolves.toBe(1);
    await blockHeading('opinion').waitFor();
    await expect(page.getByTestId('news-carousel').count()).resolves.toBe(0);
    await expect(hero().count()).resolves.toBe(0);
    expect(app.contentRequests('home').length).toBeGreaterThan(0);
  });

  describe('the sub-category strip', () => {
    const label = () => page.getByText('të fundit', { exact: true });
    const kulture = () => page.getByRole('button', { name: 'kulturë', exact: true });
    const loading = () => page.getByRole('progressbar', { name: 'Loading sub-categories' });
    // The strip's black band under the hero, found by its look: 56 high, the window's width.
    const blackBands = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="home-feed"] div')].filter((element) => {
            // Position and size can be fractional: a height of 55.6 rounds to 56, and the width
            // may fall short of the window by one pixel.
            const box = element.getBoundingClientRect();
            return (
              getComputedStyle(element).backgroundColor === 'rgb(0, 0, 0)' &&
              Math.round(box.height) === 56 &&
              box.width >= window.innerWidth - 1
            );
          }).length,
      );

    // A failure is final after the cache's two quick retries; an empty answer at once.
    it.each([
      ['fails', { status: 500 }, 3],
      ['has no entries', { json: [] }, 1],
    ])(
      'draws no band at all when its menu %s, and the band with its tags once the menu answers',
      async (_name, fault, finalAsk) => {
        app.server.setFault('menu/33263', fault);
        // Counts are compared with this baseline: with 4 requests already made and a failing menu,
        // the wait below runs until there are 7.
        const asked = app.contentRequests('menu/33263').length;
        await openFeed();
        await hero().waitFor();
        await eventually(
          async () => app.contentRequests('menu/33263').length >= asked + finalAsk && (await loading().count()) === 0,
          'the menu to be given up',
        );
        expect(await label().count()).toBe(0);
        expect(await blackBands()).toBe(0);

        // The web's refresh control asks for the strip too.
        app.server.clearFaults();
        // The feed is not reopened, so the strip has to recover within the page that had given it
        // up.
        await page.getByRole('button', { name: 'Rifresko' }).first().click();
        await kulture().waitFor();
        await label().waitFor();
        expect(await blackBands()).toBe(1);
      },
    );
  });
});
