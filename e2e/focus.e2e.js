/**
 * Checks, in a real browser, which element holds the keyboard focus after a drawer pick, a story
 * opened and left, a tab change, or a search screen whose code arrives late. The tests of a block
 * share one page and start afresh through `app.open`, which loads the app again. The focus is read
 * inside the page and returned as a short string, so a failed comparison names what had it
 * instead. The second block holds back a script request, acts while it is pending, then lets it go
 * and reads the focus once the page has settled.
 */
const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, PHONE, useApp } = require('./harness');

const catalogue = buildCatalogue();
const STORY = catalogue.homeFeed.banner_posts[0];

describe('the focus as screens change in the browser', () => {
  const app = useApp();
  let page;
  let drawer;
  beforeAll(() => {
    // `useApp` fills its handle in a `beforeAll` registered earlier, so `page` can be taken here
    // but not in the describe body, where it would still be undefined.
    ({ page } = app);
    drawer = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
  });

  /** What has the focus: a shown main region, a shown Back control, or the focused element's address. */
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      // Comes first so that a focused element left in a hidden screen isn't reported as a valid
      // target. With nothing focused the active element is the body, which falls through to
      // 'BODY'.
      if (!(active instanceof HTMLElement) || !active.checkVisibility()) return 'nothing shown';
      if (active.matches('main, [role="main"]')) return 'main';
      if (active.getAttribute('aria-label') === 'Back') return 'Back';
      // The attribute as written, not the resolved `href` property: a feed link gives `/article/…`
      // without the origin, which is what the tests compare with.
      return active.getAttribute('href') ?? active.tagName;
    });
  const focusIs = (what) => eventually(async () => (await focused()) === what, `the focus on ${what}`);

  const openDrawer = async () => {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await eventually(async () => {
      const box = await drawer.boundingBox();
      // True once the panel's right edge meets the window's: at x 90 and width 300 the sum is 390
      // and the slide is over, while at x 240 it is 150 off. `press` doesn't wait for an element
      // to stop moving as `click` does.
      return box !== null && Math.abs(box.x + box.width - PHONE.width) < 1;
    }, 'the drawer to open');
  };

  // The entry that held the focus leaves the page's order with the closed drawer.
  it.each([
    ['a click', (entry) => entry.click()],
    ['Enter', (entry) => entry.press('Enter')],
  ])('gives the focus to the main region of the screen a drawer pick by %s opened', async (_how, pick) => {
    await app.open('/search');
    await openDrawer();
    await pick(drawer.getByRole('link', { name: 'sport', exact: true }));
    await page.waitForURL(/\/category\/sport$/);
    await focusIs('main');
    // The main region that has it is the category's, not the search screen's left behind.
    const title = decode(catalogue.categories.get('sport').stories[0].title);
    // Titles may carry HTML entities, while `textContent` holds plain characters, hence the
    // decoding above.
    expect(await page.evaluate((text) => document.activeElement?.textContent?.includes(text) === true, title)).toBe(
      true,
    );
  });

  it('moves the focus to a story opened from the feed, and its Back control gives it to the link that opened it', async () => {
    await app.open('/');
    const link = page.locator(`a[href="/article/${STORY.slug}"]`).first();
    await link.focus();
    await link.press('Enter');
    await page.waitForURL((url) => url.pathname === `/article/${STORY.slug}`);
    await focusIs('main');
    const story = page.getByTestId('article-screen').last();
    expect(await story.evaluate((main) => main === document.activeElement)).toBe(true);

    await story.getByRole('button', { name: 'Back', exact: true }).press('Enter');
    await page.waitForURL((url) => url.pathname === '/');
    await focusIs(`/article/${STORY.slug}`);
    // The address alone would also match another link to the same story, so the element itself is
    // compared.
    expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('leaves the focus on the tab bar when the reader changes tab', async () => {
    await app.open('/');
    await page.getByTestId('home-feed').waitFor();
    await page.getByRole('tab', { name: 'Search' }).click();
    await page.waitForURL((url) => url.pathname === '/search');
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('tab-home');
  });
});

// The search screen's code comes on first use; the reader may have moved on by the time it is drawn.
describe('the search field drawn late in the browser', () => {
  const app = useApp();
  let page;
  beforeAll(() => {
    ({ page } = app);
  });
  // The page is shared, so a route left in place would hold up the next test too; 'wait' lets
  // handlers already running finish first.
  afterEach(() => page.unrouteAll({ behavior: 'wait' }));

  const SEARCH_CODE = /\/_expo\/static\/js\/web\/Search-[^/]+\.js$/;
  /** Holds the search screen's code until `release`; `asked` tells whether the app has asked for it. */
  const holdSearchCode = async () => {
    let release = () => {};
    const released = new Promise((resolve) => {
      // The promise runs this callback at once, so the `release` returned below is already the
      // real one.
      release = () => resolve(undefined);
    });
    let asked = false;
    await page.route(SEARCH_CODE, async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    // `asked` goes out as a function because a plain boolean would stay at the false it had here.
    return { asked: () => asked, release };
  };
  /** The field drawn, and every task its drawing queued (React's effects, the field's timer) run. */
  const fieldSettled = async () => {
    await page.getByPlaceholder('kërko').waitFor();
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          // The message queues behind work already posted, the timer behind timers already due,
          // and two frames let drawing finish. Without this, a check that the focus stayed put
          // could pass before the field had tried to take it.
          channel.port1.onmessage = () => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          channel.port2.postMessage(null);
        }),
    );
  };
  const focusedTestId = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (active?.tagName === 'INPUT') return 'the field';
      return active?.getAttribute('data-testid') ?? active?.tagName ?? null;
    });

  it.each([
    [
      'the drawer opened over the screen',
      async () => {
        await page.getByRole('tab', { name: 'Menu' }).click();
        await page.getByRole('navigation', { name: 'Menu' }).waitFor();
      },
      'tab-menu',
    ],
    ['the focus put on the Home tab', () => page.getByTestId('tab-home').focus(), 'tab-home'],
  ])('leaves the focus where it is with %s meanwhile', async (_name, moveOn, expected) => {
    // Set up before the page opens, or the code could load unheld.
    const code = await holdSearchCode();
    await app.open('/search');
    await eventually(code.asked, 'the search screen code asked for');
    await moveOn();
    code.release();
    await fieldSettled();
    expect(await focusedTestId()).toBe(expected);
  });

  // The counterpart of the cases above, which would also pass if the field never took the focus.
  it.each([
    ['opened by its address', () => app.open('/search')],
    [
      'opened by its tab',
      async () => {
        await app.open('/');
        await page.getByTestId('home-feed').waitFor();
        await page.getByRole('tab', { name: 'Search' }).click();
      },
    ],
  ])('takes the focus when %s, the reader waiting', async (_name, show) => {
    const code = await holdSearchCode();
    await show();
    await eventually(code.asked, 'the search screen code asked for');
    code.release();
    await fieldSettled();
    expect(await focusedTestId()).toBe('the field');
  });
});
