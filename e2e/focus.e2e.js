/**
 * Follows the keyboard focus as screens change: into the main region after a drawer pick or an
 * opened story, back to the link after Back, and left on the tab bar after a change of tab. The
 * focused helper reduces the active element to a short word or address inside the page, and
 * focusIs polls it, because the focus may move after the address has changed. Where that word
 * could fit two elements, a test goes on to check the element itself.
 */
const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, PHONE, useApp } = require('./harness');

const catalogue = buildCatalogue();
/**
 * Its slug goes into selectors and path comparisons unencoded, so it must hold no character that a
 * URL would escape.
 */
const STORY = catalogue.homeFeed.banner_posts[0];

describe('the focus as screens change in the browser', () => {
  const app = useApp();
  let page;
  let drawer;
  beforeAll(() => {
    ({ page } = app);
    drawer = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
  });

  /** What has the focus: a shown main region, a shown Back control, or the focused element's address. */
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      // An element inside a display:none subtree counts as not shown, so focus left on a hidden
      // screen cannot pass. With nothing focused the active element is the body, reported as BODY.
      if (!(active instanceof HTMLElement) || !active.checkVisibility()) return 'nothing shown';
      if (active.matches('main, [role="main"]')) return 'main';
      if (active.getAttribute('aria-label') === 'Back') return 'Back';
      // The attribute gives the address as written, such as /article/some-slug, where the href
      // property would add the origin.
      return active.getAttribute('href') ?? active.tagName;
    });
  const focusIs = (what) => eventually(async () => (await focused()) === what, `the focus on ${what}`);

  const openDrawer = async () => {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await eventually(async () => {
      const box = await drawer.boundingBox();
      // Waits for the right edge to meet the window's, not just for the panel to appear: one 300
      // wide counts as open with its left edge between 89 and 91.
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
    expect(await page.evaluate((text) => document.activeElement?.textContent?.includes(text) === true, title)).toBe(
      true,
    );
  });

  it('moves the focus to a story opened from the feed, and its Back control gives it to the link that opened it', async () => {
    await app.open('/');
    // The feed may link to a story more than once, and a locator matching several elements refuses
    // to act.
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
    // The address alone would also fit another link to the same story; this holds the focus to the
    // very link that was pressed.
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
