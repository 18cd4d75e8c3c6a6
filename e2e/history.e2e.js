/**
 * Drives the web app in a browser and checks that its pages, drawer, sheet and search each leave
 * the right entries in the browser's history. Expected titles come from the demo catalogue. A
 * typical case opens an address, acts as a reader would, waits for both the address and the drawn
 * content, then goes Back and waits for both again. The helpers share one page, set before the
 * first case runs, and poll because animations and history changes land after the action that
 * caused them. Every case opens its own starting address first, so it does not depend on where the
 * one before it ended.
 */
const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, PHONE, useApp } = require('./harness');

const catalogue = buildCatalogue();
/**
 * The slug has to be a category of the catalogue with at least one story, or this throws. Titles
 * are decoded before they are compared with the page, since the catalogue may hold them with HTML
 * entities.
 */
const firstStoryOf = (slug) => catalogue.categories.get(slug).stories[0];
// A headline of the demo's fixtures, and a term that finds it.
const TERM = 'Qeveria & opozita arrijnë';
const TITLE = 'Qeveria & opozita arrijnë marrëveshje për reformën zgjedhore';
// Another headline, searched by its whole title.
const OTHER_TITLE = decode(firstStoryOf('sport').title);

describe('history that follows the reader in the browser', () => {
  const app = useApp({ stepTimeoutMs: 60_000 });
  let page;
  let drawer;
  beforeAll(() => {
    page = app.page;
    // includeHidden lets the locator find the drawer while it is closed and hidden from the
    // accessibility tree, which the open and closed checks below rely on.
    drawer = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
  });

  // Compares path and query exactly, so "/" is not met by "/?q=x". It passes at once when the page
  // is already there and fails by timing out.
  const pathIs = (path) => page.waitForURL((url) => url.pathname + url.search === path);
  // Any part of the drawer inside the right edge counts as open, so the negated check holds only
  // once it has slid out completely. On a screen 400 wide, x = 398 is still open and x = 400 is
  // closed; a drawer without a box is closed too.
  const drawerIsOpen = async () => {
    const box = await drawer.boundingBox();
    return box !== null && box.x < PHONE.width - 1;
  };
  // At rest against the right edge: a tap on the veil while it still slides may go unheard.
  const drawerAtRest = async () => {
    // Measures the drawer's right edge against the screen's: at width 400, a drawer 300 wide is at
    // rest at x = 100, while at x = 150 it is 50 off and still sliding.
    const box = await drawer.boundingBox();
    return box !== null && Math.abs(box.x + box.width - PHONE.width) < 1;
  };
  const openDrawer = async () => {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await eventually(drawerAtRest, 'the drawer to open');
  };
  // The name must be the link's full text. Waiting for the drawer to close keeps its slide from
  // overlapping the next step.
  const pickInDrawer = async (name) => {
    await openDrawer();
    await drawer.getByRole('link', { name, exact: true }).click();
    await eventually(async () => !(await drawerIsOpen()), 'the drawer to close');
  };
  /** A category page on top of the home stack, with its first story drawn. */
  const categoryShown = (slug) =>
    page
      .getByRole('link', { name: decode(firstStoryOf(slug).title), exact: true })
      .last()
      .waitFor();
  const feedShown = () => page.getByTestId('home-feed').waitFor();

  // Each path starts on a page of its own, so that Back can be seen to stop where it should.
  describe('a drawer pick is one step back', () => {
    it('from the home feed', async () => {
      await app.open('/search');
      await page.getByRole('tab', { name: 'Home' }).click();
      await pathIs('/');
      await feedShown();
      await pickInDrawer('sport');
      await pathIs('/category/sport');
      await categoryShown('sport');

      await page.goBack();
      await pathIs('/');
      await feedShown();
      // The second Back proves that the pick added one entry and kept the one before it: a feed
      // entry pushed twice would leave this on "/".
      await page.goBack();
      await pathIs('/search');
    });

    it('from the page of another category', async () => {
      await app.open('/category/lajme');
      await categoryShown('lajme');
      await pickInDrawer('tech');
      await pathIs('/category/tech');
      await categoryShown('tech');

      await page.goBack();
      await pathIs('/category/lajme');
      await categoryShown('lajme');
    });

    it('from a story', async () => {
      const story = firstStoryOf('ekonomi');
      // Takes the last article screen in document order, in case an earlier one is still in the
      // page.
      const storyShown = () =>
        page.getByTestId('article-screen').last().getByText(decode(story.title), { exact: true }).waitFor();
      await app.open(`/article/${story.slug}`);
      await storyShown();
      await pickInDrawer('auto');
      await pathIs('/category/auto');
      await categoryShown('auto');

      await page.goBack();
      await pathIs(`/article/${story.slug}`);
      await storyShown();
    });

    it('from the search tab, with the feed under the category for the home tab to show', async () => {
      await app.open('/search');
      await pickInDrawer('showbiz');
      await pathIs('/category/showbiz');
      await categoryShown('showbiz');

      await page.getByRole('tab', { name: 'Home' }).click();
      await pathIs('/');
      await feedShown();
    });

    it('and a drawer opened and closed without a pick leaves the history as it was', async () => {
      await app.open('/search');
      await pickInDrawer('showbiz');
      await pathIs('/category/showbiz');
      await openDrawer();
      // A tap on the veil beside the drawer.
      await page.mouse.click(10, PHONE.height / 2);
      await eventually(async () => !(await drawerIsOpen()), 'the drawer to close');

      // If opening or closing the drawer had pushed an entry of its own, this Back would stay on
      // the category and the wait would time out.
      await page.goBack();
      await pathIs('/search');
    });
  });

  describe('the sub-category sheet', () => {
    const handle = () => page.getByTestId('sheet-handle');
    // A handle without a box counts as infinitely far down, hence not open. On a screen 800 high,
    // the sheet is open once its handle is above 240.
    const sheetOpen = async () => ((await handle().boundingBox())?.y ?? Infinity) < PHONE.height * 0.3;
    // Open and no longer sliding: a key or a tap while it slides is another case than these.
    const sheetAtRest = async () =>
      (await sheetOpen()) && page.getByTestId('sheet').evaluate((sheet) => sheet.getAnimations().length === 0);
    // The sheet's own history entry, pushed as it opens and taken back as it closes.
    const sheetEntryShown = () => page.evaluate(() => window.history.state?.sheet !== undefined);
    const openSheet = async () => {
      await page.getByRole('button', { name: 'kulturë', exact: true }).click();
      await eventually(sheetAtRest, 'the sheet to open');
      await eventually(sheetEntryShown, "the sheet's history entry");
    };
    // Reached from the search tab, so that "where the reader came from" is a page of its own.
    beforeEach(async () => {
      await app.open('/search');
      await page.getByRole('tab', { name: 'Home' }).click();
      await pathIs('/');
      await feedShown();
    });

    // Each row holds a function rather than a started action, because the page exists only once
    // the hooks have run.
    it.each([
      ['Back', () => page.goBack()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap above it', () => page.mouse.click(PHONE.width / 2, 40)],
    ])('closes on %s, and Back then returns where the reader came from', async (_name, close) => {
      await openSheet();
      await close();
      await eventually(async () => !(await sheetOpen()), 'the sheet to close');
      // Escape and a tap take the sheet's entry back themselves; a Back pressed before that has
      // landed races it.
      await eventually(async () => !(await sheetEntryShown()), "the sheet's history entry to go");
      // Still being on "/" shows that closing took back the sheet's entry alone and did not go a
      // step too far.
      await pathIs('/');

      await page.goBack();
      await pathIs('/search');
    });
  });

  describe('the search term in the address', () => {
    const result = () => page.getByRole('link', { name: TITLE, exact: true });
    const field = () => page.getByPlaceholder('kërko');
    // The ampersand is escaped so that it cannot split the query, and spaces become plus signs:
    // the term gives /search?q=Qeveria+%26+opozita+arrijn%C3%AB.
    const addressOfTerm = `/search?q=${encodeURIComponent(TERM).replace(/%20/g, '+')}`;
    // Tells three cases apart: the term, null on the search page without one, and undefined on any
    // other page. A check for null therefore cannot pass just because the reader left the search.
    const searchPath = async () => {
      const url = new URL(page.url());
      return url.pathname === '/search' ? url.searchParams.get('q') : undefined;
    };

    it('is written to the address on submit and shows the results again after a reload', async () => {
      await app.open('/search');
      await field().fill(TERM);
      await field().press('Enter');
      await result().waitFor();
      await eventually(async () => (await searchPath()) === TERM, 'the term in the address');

      // A reload discards the page's memory, so the term in the field has to be restored from
      // something that outlives it.
      await page.reload();
      await result().waitFor();
      expect(await field().inputValue()).toBe(TERM);
    });

    it('shows the results again on Back from a result', async () => {
      await app.open('/search');
      await field().fill(TERM);
      await field().press('Enter');
      await result().click();
      // Back must wait until the story's address is in place, or it would leave from the search
      // entry instead.
      await page.waitForURL(/\/read\//);
      await page.goBack();
      await eventually(async () => (await searchPath()) === TERM, 'the search address');
      await result().waitFor();
    });

    it('makes each submitted term a step: Back and Forward walk the terms from the cache, the field showing each', async () => {
      const otherResult = () => page.getByRole('link', { name: OTHER_TITLE, exact: true });
      await app.open('/search');
      await field().fill(TERM);
      await field().press('Enter');
      await result().waitFor();
      // Enter leaves the reader in the field, ready for the next term.
      await eventually(
        () => field().evaluate((element) => element === document.activeElement),
        'the focus in the field',
      );
      await field().fill(OTHER_TITLE);
      await field().press('Enter');
      await otherResult().waitFor();
      await eventually(async () => (await searchPath()) === OTHER_TITLE, 'the second term in the address');
      // Taken once both terms have their results, so any search request made while walking the
      // history raises the count above this number.
      const asked = app.contentRequests('search').length;

      await page.goBack();
      await eventually(async () => (await searchPath()) === TERM, 'the first term back in the address');
      await result().waitFor();
      expect(await field().inputValue()).toBe(TERM);
      // Counting does not wait, so it comes after the first term's result is drawn.
      expect(await otherResult().count()).toBe(0);
      // The first term from an empty search was a step too.
      await page.goBack();
      await eventually(async () => (await searchPath()) === null, 'the search without a term');
      await eventually(async () => (await result().count()) === 0, 'the results to go');
      expect(await field().inputValue()).toBe('');

      await page.goForward();
      await eventually(async () => (await searchPath()) === TERM, 'the first term again');
      await result().waitFor();
      expect(await field().inputValue()).toBe(TERM);
      expect(app.contentRequests('search').length).toBe(asked);
    });

    it('writes no history while the reader types without submitting', async () => {
      await app.open('/search');
      await field().waitFor();
      const entries = () => page.evaluate(() => window.history.length);
      const before = await entries();
      // Types key by key, unlike fill, which sets the whole value at once; each of the six letters
      // gets its chance to write an entry.
      await field().pressSequentially('reform');
      await field().press('Backspace');
      expect(await entries()).toBe(before);
      // The length alone would miss an entry replaced in place, so the address is checked as well.
      expect(await searchPath()).toBeNull();
    });

    it('opens a shared link onto its results, and an emptied field takes the term out', async () => {
      await app.open(addressOfTerm);
      await result().waitFor();
      expect(await field().inputValue()).toBe(TERM);

      // No Enter follows: emptying the field is enough to take the term out of the address.
      await field().fill('');
      await eventually(async () => (await searchPath()) === null, 'the address without a term');
      await eventually(async () => (await result().count()) === 0, 'the results to go');
    });
  });

  it('opens the home feed for an address the app does not know', async () => {
    await app.open('/no/such/page');
    await feedShown();
    // The feed alone is not enough; the unknown address must also have given way to "/".
    await pathIs('/');
  });
});
