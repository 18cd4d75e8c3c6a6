/**
 * Drives the built app in a real browser while the demo service fails, drops connections or
 * answers late, and checks what the reader sees and whether the app recovers. One server and one
 * page serve the whole block, so beforeEach resets what the tests share: the offline switch, the
 * faults and the request log. Expected titles come from the catalogue, and contentRequests reads
 * the log to count what the app asked for. The later tests cover refresh, history, page width and
 * the way home.
 */
const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, feedHeading, PHONE, useApp } = require('./harness');

// The service failing, slow or back after an outage, and the browser's own Back, tried as a
// new reader would. Faults are set on the demo service; none of these waits on a clock alone.
const catalogue = buildCatalogue();
/**
 * Decoded because the exact-name lookups compare with the text as drawn, where an entity such as
 * &amp; already shows as its character.
 */
const feedStory = decode(catalogue.homeFeed.lajme[1].title);
// A slug with "/", "?" and "#" in it, as the address carries it.
const deepStory = catalogue.homeFeed.lajme[2];
/**
 * Encoding turns "/", "?" and "#" into %2F, %3F and %23, so the slug stays one path segment. Left
 * raw, "?" would start a query and "#" a fragment, which a browser does not send to the server.
 */
const deepPath = encodeURIComponent(deepStory.slug);
const RETRY = 'Provo përsëri';

/**
 * For the one check that something does not happen: there is no event to wait for, so time has to
 * pass.
 */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('failures and recovery in the browser', () => {
  const app = useApp();
  let page;
  beforeAll(() => {
    // Read in a hook because useApp returns an empty handle that its own beforeAll fills. That
    // hook is registered first, so it has run by now.
    ({ page } = app);
  });
  beforeEach(async () => {
    // A fresh tab each time: nothing behind the first screen, no answers cached.
    await page.goto('about:blank');
    // A test that stopped halfway may leave the network off or a fault set, and the next one would
    // inherit it. The log is emptied after leaving the old page, so that screen cannot keep adding
    // to it, and in place, because contentRequests reads the same array.
    await app.context.setOffline(false);
    app.server.clearFaults();
    app.server.requests.splice(0);
  });

  const retryButton = () => page.getByRole('button', { name: RETRY, exact: true });
  // Gives a count without waiting: 0 is falsy, so eventually goes on polling, and the same helper
  // serves to assert that the feed is absent.
  const feedShown = () => page.getByRole('link', { name: feedStory, exact: true }).count();

  it('tells an unknown category so, with no retry and no empty ad box, and asks at most 4 times in 10 s', async () => {
    await app.open('/category/nuk-ekziston');
    await page.getByText('Kategoria nuk u gjet.').waitFor();
    // Counted at once, the requests would look few enough even if the app were still retrying
    // behind the notice.
    await sleep(10_000);
    expect(app.contentRequests('category/nuk-ekziston').length).toBeLessThanOrEqual(4);
    expect(await retryButton().count()).toBe(0);
    // The ad box is grey even with no ad in it; a category that does not exist has no box at all.
    const greyBoxes = await page.evaluate(
      () =>
        [...document.querySelectorAll('div')].filter((element) => {
          const style = getComputedStyle(element);
          // Computed colours come back in rgb() form whatever the style sheet wrote. The height
          // limit leaves smaller grey elements out of the count.
          return style.backgroundColor === 'rgb(238, 238, 238)' && element.getBoundingClientRect().height >= 300;
        }).length,
    );
    expect(greyBoxes).toBe(0);
    await eventually(async () => (await page.title()) === 'Kategoria nuk u gjet. – KorvoNet', 'the page title');
    expect(app.pageErrors).toEqual([]);
  });

  it('tells a story that does not exist so, under the way back alone: no refresh, no empty picture box', async () => {
    await app.open('/article/nuk-ekziston');
    const notice = page.getByText('Artikulli nuk u gjet.');
    await notice.waitFor();
    await eventually(async () => (await page.title()) === 'Artikulli nuk u gjet. – KorvoNet', 'the page title');
    const main = page.getByRole('main');
    await main.getByRole('button', { name: 'Back', exact: true }).waitFor();
    // Without exact, a name matches as a case-insensitive substring, so longer labels containing
    // these words must be absent too.
    for (const name of ['Rifresko', RETRY, 'Share']) expect(await main.getByRole('button', { name }).count()).toBe(0);
    // Measured here and passed in as an argument, since a function given to evaluate runs in the
    // page and cannot see variables of the test.
    const noticeTop = (await notice.boundingBox()).y;
    // The story's picture area is grey until its picture comes; a story that does not exist has none.
    const greyAbove = await page.evaluate(
      (top) =>
        [...document.querySelectorAll('[role="main"] div')].filter((element) => {
          const box = element.getBoundingClientRect();
          return getComputedStyle(element).backgroundColor === 'rgb(238, 238, 238)' && box.height > 40 && box.top < top;
        }).length,
      noticeTop,
    );
    expect(greyAbove).toBe(0);
    // Clear of the back button, which keeps its place below the top inset.
    const back = await main.getByRole('button', { name: 'Back', exact: true }).boundingBox();
    // With a button at y 12 and 40 high, for example, the notice must start at 52 or lower.
    expect(noticeTop).toBeGreaterThanOrEqual(back.y + back.height);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the stories of the home feed\'s "korvo+" heading', async () => {
    // The catalogue files this category under "korvo", while its heading reads "korvo+", so the
    // label cannot serve as the key.
    const [hero] = catalogue.categories.get('korvo').stories;
    await app.open('/');
    await (await feedHeading(page, 'korvo+')).click();
    await page.getByRole('link', { name: decode(hero.title), exact: true }).waitFor();
    expect(await retryButton().count()).toBe(0);
  });

  it('shows the feed after a retry tap when the home feed failed', async () => {
    app.server.setFault('home', { status: 500 });
    await app.open('/');
    await page.getByText('Lajmet nuk u ngarkuan.').waitFor({ timeout: 60_000 });
    // Shows that the feed was not there before the tap, so its later appearance is owed to the
    // retry.
    expect(await feedShown()).toBe(0);

    app.server.clearFaults();
    await retryButton().click();
    await eventually(feedShown, 'the feed after the retry');
    expect(await retryButton().count()).toBe(0);
  });

  it('shows the feed by itself within 30 s of the service coming back from an outage', async () => {
    app.server.setFault('', { drop: true });
    await app.open('/');
    await retryButton().waitFor({ timeout: 60_000 });

    app.server.clearFaults();
    // The 30 s replaces the 60 s default of eventually because it is the limit being tested, and
    // it runs from the moment the faults are cleared.
    await eventually(feedShown, 'the feed without a tap or a reload', 30_000);
    expect(app.pageErrors).toEqual([]);
  });

  it('tells an article opened offline that the network is gone, and shows the story once it is back', async () => {
    await app.open('/');
    // The feed has to be loaded before the network goes: the story is then opened from a page that
    // already has its scripts and links.
    await eventually(feedShown, 'the feed');
    await app.context.setOffline(true);
    await page.getByRole('link', { name: feedStory, exact: true }).click();
    await page.getByText('Pa lidhje me internetin.').waitFor();

    await app.context.setOffline(false);
    // Looked up within the article screen, as the feed's link bears the same title.
    await page.getByTestId('article-screen').getByText(feedStory, { exact: true }).waitFor();
    expect(await retryButton().count()).toBe(0);
  });

  // The test's own limit of 150 s has to exceed the 100 s wait inside it, or the runner would stop
  // the test first.
  it('shows the notice after the retries when every answer takes longer than the client waits', async () => {
    await app.open('/search');
    // A delay of 30 s is twice the client's 15 s wait, so every try times out. Three tries make 45
    // s, which with the pauses must fit in the 100 s below.
    app.server.setFault('search', { delayMs: 30_000 });
    const field = page.getByPlaceholder('kërko');
    await field.fill('qeveria');
    await field.press('Enter');
    // Three tries of 15 s each, and the pauses between them.
    await page.getByText('Kërkimi nuk u krye.').waitFor({ timeout: 100_000 });
    await retryButton().waitFor();
  }, 150_000);

  // The third column is the start of the content request that the screen sends, as contentRequests
  // expects it, without the service's common path.
  it.each([
    ['home feed', '/', 'home'],
    ['category page', '/category/sport', 'category/sport'],
    ['article', `/article/${deepPath}`, `article/${deepPath}`],
  ])('refreshes the %s with the refresh button', async (_name, path, prefix) => {
    await app.open(path);
    const refresh = page.getByRole('button', { name: 'Rifresko', exact: true });
    await refresh.waitFor();
    // The first load must be in the log before the count is taken, or its late arrival would pass
    // for the refresh. With one request before the tap, a second one is needed.
    await eventually(() => app.contentRequests(prefix).length > 0, 'the first request');
    const before = app.contentRequests(prefix).length;
    await refresh.click();
    await eventually(() => app.contentRequests(prefix).length > before, 'a new request');
  });

  it('goes back to the home feed with one Back after the drawer opened and closed on a category page', async () => {
    await app.open('/');
    await (await feedHeading(page, 'sport')).click();
    await page.waitForURL(/\/category\/sport$/);

    const drawer = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
    const drawerOpen = async () => {
      const box = await drawer.boundingBox();
      return box !== null && box.x < PHONE.width - 1;
    };
    await page.getByRole('tab', { name: 'Menu' }).click();
    await eventually(drawerOpen, 'the drawer open');
    // A point near the left edge lies on the veil, outside the panel, which comes in from the
    // right.
    await page.mouse.click(20, 400);
    await eventually(async () => !(await drawerOpen()), 'the drawer closed');

    await page.goBack();
    // Had the drawer left an entry of its own in the history, this single Back would stay on the
    // category page and the wait would time out.
    await page.waitForURL((url) => url.pathname === '/');
    await eventually(feedShown, 'the home feed');
  });

  it('never lets the page grow wider than a phone window, with the drawer closed or panned at', async () => {
    await app.open('/category/sport');
    await page.getByRole('tab', { name: 'Menu' }).waitFor();
    // scrollWidth also counts content reaching past the right edge, so an unclipped drawer would
    // push it above 390. The three scroll offsets are added up because any of these containers
    // could be the one that moved.
    const width = () =>
      page.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        body: document.body.scrollWidth,
        scrolled: window.scrollX + document.body.scrollLeft + (document.getElementById('root')?.scrollLeft ?? 0),
      }));
    expect(await width()).toEqual({ page: PHONE.width, body: PHONE.width, scrolled: 0 });

    // A sideways swipe, and a script asking to scroll, move nothing.
    await page.mouse.move(200, 400);
    // The wheel acts on whatever lies under the pointer, hence the move into the page first.
    await page.mouse.wheel(300, 0);
    await page.evaluate(() => {
      window.scrollTo(300, 0);
      document.body.scrollLeft = 300;
      /** @type {HTMLElement} */ (document.getElementById('root')).scrollLeft = 300;
    });
    expect(await width()).toEqual({ page: PHONE.width, body: PHONE.width, scrolled: 0 });
  });

  // The article is the first screen of the app here, so the button has no earlier screen to return
  // to. Stepping back in the browser's history would land on the blank page instead of home.
  it.each([
    ['/article/<slug>', `/article/${deepPath}`],
    ['/read/<slug>', `/read/${deepPath}`],
  ])('leads home from the back button of an article opened at %s', async (_name, path) => {
    await app.open(path);
    const article = page.getByTestId('article-screen');
    await article.getByText(decode(deepStory.title), { exact: true }).waitFor();
    await article.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await eventually(feedShown, 'the home feed');
    expect(app.pageErrors).toEqual([]);
  });
});
