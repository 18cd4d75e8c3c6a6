/**
 * Opens the sub-category sheet with key presses and follows where the focus goes until the sheet
 * is put away. The helpers build on each other: openFeed loads the page, tabToKulture reaches the
 * strip, openWithKeyboard opens the sheet and hands back its dialog, and tabStaysInSheet walks
 * round it. focused and pageUnderIsInert read the state from the page itself. Each helper takes
 * the page as an argument, so the wide-window test can run them on a page of its own.
 */
const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, PHONE, useApp } = require('./harness');

const catalogue = buildCatalogue();
/**
 * The fixture's title may hold HTML entities, while the link's accessible name has the decoded
 * characters.
 */
const kultureStory = decode(catalogue.categories.get('kulture').stories[0].title);
const WIDE = { width: 1280, height: 800 };

// The reader with a keyboard alone: the sheet over the feed is a modal dialog of the page.
describe('the sub-category sheet with the keyboard', () => {
  const app = useApp({ stepTimeoutMs: 60_000 });

  /** What has the focus: its accessible name and whether it lies in the sheet. */
  const focused = (page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      const dialog = document.querySelector('[role="dialog"]');
      return {
        name: element?.getAttribute('aria-label') ?? element?.textContent?.trim().slice(0, 60) ?? '',
        inSheet: dialog !== null && dialog.contains(element),
        body: element === document.body || element === null,
      };
    });

  /** The feed and the tab bar, as the keyboard and assistive technology see them. */
  const pageUnderIsInert = (page) =>
    page.evaluate(() =>
      ['[data-testid="home-feed"]', '[role="navigation"][aria-label="Tabs"]'].map(
        (selector) => document.querySelector(selector)?.closest('[inert]') != null,
      ),
    );

  /** From the top of the page, Tab until the strip's "kulturë" has the focus. */
  async function tabToKulture(page) {
    // The strip must be drawn before the first Tab, or the presses would walk a page that still
    // lacks it.
    await page.getByRole('button', { name: 'kulturë', exact: true }).waitFor();
    await page.keyboard.press('Tab');
    // The bound of 80 turns a strip that can't be reached into a clear error instead of an endless
    // loop. The focus is read before each further press, so the walk stops on the button and
    // doesn't step past it.
    for (let presses = 0; presses < 80; presses += 1) {
      if ((await focused(page)).name === 'kulturë') return;
      await page.keyboard.press('Tab');
    }
    throw new Error('Tab never reached the strip');
  }

  async function openWithKeyboard(page) {
    await tabToKulture(page);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'kulturë', exact: true });
    await dialog.waitFor();
    // Waits for the sheet's story as well as its frame, so that the controls counted later include
    // the loaded links.
    await dialog.getByRole('link', { name: kultureStory, exact: true }).waitFor();
    await eventually(async () => (await focused(page)).inSheet, 'the focus in the sheet');
    return dialog;
  }

  /** Every press of Tab (or Shift+Tab) keeps the focus in the sheet, and goes round it. */
  async function tabStaysInSheet(page, dialog) {
    // Counts the stops Tab can make: a tabIndex of 0 or more, and at least one box on the page,
    // which leaves out controls that aren't drawn. The count sets how many presses make a full
    // round.
    const controls = await dialog.evaluate(
      (element) =>
        [...element.querySelectorAll('a[href], button, [tabindex]')].filter(
          (control) => control.tabIndex >= 0 && control.getClientRects().length > 0,
        ).length,
    );
    expect(controls).toBeGreaterThan(1);
    // The first stop is the sheet's own close control, not the feed behind it.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ name: 'Close', inSheet: true });
    const seen = new Set();
    // Two presses more than a round. With 3 controls, starting on Close, the 5 presses reach the
    // second, the third, Close, the second and the third. The starting Close isn't put in the set,
    // so finding it there proves that the focus came round.
    for (let presses = 0; presses < controls + 2; presses += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inSheet).toBe(true);
      seen.add(now.name);
    }
    // Round the sheet and back to its start.
    expect(seen.has('Close')).toBe(true);
    for (let presses = 0; presses < 3; presses += 1) {
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).inSheet).toBe(true);
    }
  }

  const openFeed = async (page) => {
    await page.goto(app.url('/'));
    await page.getByTestId('home-feed').waitFor();
  };

  it('takes the focus as it opens, keeps Tab inside while the page under it is inert, and gives it back on Escape', async () => {
    const { page } = app;
    await openFeed(page);
    const dialog = await openWithKeyboard(page);
    // The first value is for the feed, the second for the tab bar.
    expect(await pageUnderIsInert(page)).toEqual([true, true]);
    await tabStaysInSheet(page, dialog);

    await page.keyboard.press('Escape');
    await eventually(async () => (await page.getByRole('dialog').count()) === 0, 'the sheet to close');
    await eventually(async () => (await focused(page)).name === 'kulturë', 'the focus back on the strip');
    expect(await pageUnderIsInert(page)).toEqual([false, false]);
  });

  it.each([
    ['the close control', async (page) => page.getByRole('button', { name: 'Close' }).press('Enter')],
    ['the veil', async (page) => page.mouse.click(PHONE.width / 2, 40)],
    [
      'a press on the tab bar beside it',
      async (page) => {
        // The tab bar is inert under the sheet and so out of the accessibility tree, hence
        // includeHidden. The press goes to the tab's coordinates, as a reader's would, and lands
        // on whatever lies on top there.
        const tab = await page.getByRole('tab', { name: 'Search', includeHidden: true }).boundingBox();
        await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
      },
    ],
    ['Back', async (page) => page.goBack()],
  ])('gives the focus back to the strip when put away by %s', async (_name, putAway) => {
    const { page } = app;
    await openFeed(page);
    await openWithKeyboard(page);
    await putAway(page);
    await eventually(async () => (await page.getByRole('dialog').count()) === 0, 'the sheet to close');
    await eventually(async () => (await focused(page)).name === 'kulturë', 'the focus back on the strip');
    expect(await pageUnderIsInert(page)).toEqual([false, false]);
    // The address stays at the feed: the press on the Search tab's place must not switch tabs, nor
    // Back leave the page.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('leaves the page live on a story opened from it, and is modal again on the way back', async () => {
    const { page } = app;
    await openFeed(page);
    const dialog = await openWithKeyboard(page);
    await dialog.getByRole('link', { name: kultureStory, exact: true }).press('Enter');
    await page.waitForURL(/\/article\//);
    await page.getByTestId('article-screen').last().waitFor();
    // Looks at the tab bar alone, which must work again over the story.
    expect((await pageUnderIsInert(page))[1]).toBe(false);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    // The locator from before the story still serves, since it looks the dialog up anew at each
    // use.
    await dialog.waitFor();
    await eventually(async () => (await pageUnderIsInert(page)).every(Boolean), 'the page under the sheet inert');
    await eventually(async () => (await focused(page)).inSheet, 'the focus in the sheet');
    await page.keyboard.press('Escape');
    await eventually(async () => (await focused(page)).name === 'kulturë', 'the focus back on the strip');
  });

  it('is a modal dialog on a wide window too', async () => {
    // A context of its own gives the wide window without resizing the shared page; the finally
    // block closes it even when a check fails.
    const { context, page } = await app.freshPage(WIDE);
    try {
      await openFeed(page);
      const dialog = await openWithKeyboard(page);
      expect(await pageUnderIsInert(page)).toEqual([true, true]);
      await tabStaysInSheet(page, dialog);
      await page.keyboard.press('Escape');
      await eventually(async () => (await focused(page)).name === 'kulturë', 'the focus back on the strip');
    } finally {
      await context.close();
    }
  });
});
