/**
 * Measures the drawn page at phone, tablet and desktop sizes, and checks the drawer, titles and
 * share toast around it. textLines collects a box for each visible line of text, and
 * tooNearTheEdge picks those that break the margin, so an empty result means the layout holds. One
 * page is shared throughout: each group sets the window size before its tests, and the last test
 * sets its own. Screenshots are written along the way but not compared with anything.
 */
const path = require('node:path');

const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, PHONE, useApp } = require('./harness');
const { SCREENSHOTS } = require('./config');

const catalogue = buildCatalogue();
const FEED = catalogue.homeFeed;
const HERO_TITLE = decode(FEED.lajmi_fundit.title);
const TABLET = { width: 820, height: 1180 };
const DESKTOP = { width: 1280, height: 800 };
// The smallest distance from the window's sides that a line of text may keep on a phone.
const MIN_EDGE_DISTANCE = 8;

/**
 * Every drawn line of text in the page, as one box per line. Left out: the drawer (closed, it
 * waits beyond the edge), anything hidden from readers, and strips that scroll sideways, whose
 * lines run past the edge by design.
 */
const textLines = (page) =>
  page.evaluate(() => {
    // Looks for a sideways scroller among the element and its ancestors, stopping at the body. The
    // extra 1 keeps a rounding difference between the two widths from counting as scrollable.
    const scrollsSideways = (element) => {
      for (let node = element; node !== null && node !== document.body; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    const lines = [];
    const walker = document.createTreeWalker(
      /** @type {HTMLElement} */ (document.getElementById('root')),
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = /** @type {HTMLElement} */ (node.parentElement);
      // Text the reader sees: a card's date is visible though left out of its link's name.
      const unseen =
        element.closest('[role="navigation"], [inert]') !== null ||
        !element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // Whitespace between elements makes text nodes too, so empty text is dropped along with the
      // unseen.
      if (text === '' || unseen || scrollsSideways(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over a text node gives a box for each line it wraps to. A title on three lines
      // yields three entries, all with the first 40 characters of the whole node as their text,
      // not of their own line.
      for (const box of range.getClientRects()) {
        if (box.width > 0 && box.height > 0) lines.push({ text: text.slice(0, 40), left: box.left, right: box.right });
      }
    }
    return lines;
  });

/**
 * In a window 390 wide a line may run from 8 to 382: a left of 7 or a right of 383 is reported.
 */
const tooNearTheEdge = (lines, width) =>
  lines.filter(({ left, right }) => left < MIN_EDGE_DISTANCE || right > width - MIN_EDGE_DISTANCE);

describe('reading surface in the browser', () => {
  const app = useApp();
  let page;
  const footer = () => page.getByText('Advertise with us!', { exact: true });
  const openFeed = async () => {
    await app.open('/');
    // The footer closes the feed, so once it is there the cards above it have been drawn and can
    // be measured.
    await footer().waitFor({ timeout: 60_000 });
    await page.getByRole('link', { name: HERO_TITLE, exact: true }).first().waitFor();
  };
  // The closed drawer is hidden from the accessibility tree, so it is found only with
  // includeHidden.
  const drawer = () => page.getByRole('navigation', { name: 'Menu', includeHidden: true });
  const column = () => page.getByTestId('reading-column');
  // Scrolled past the hero, so that the picture shows the cards, their gutters and the column.
  const screenshotFeed = async (name, { width, height }) => {
    // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
    // window first.
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, height * 0.8);
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
  };

  beforeAll(() => {
    ({ page } = app);
  });

  describe('on a phone', () => {
    beforeAll(async () => {
      await page.setViewportSize(PHONE);
    });

    it('keeps every line of the home feed and the sheet clear of the edges', async () => {
      await openFeed();
      const feedLines = await textLines(page);
      // Guards the next check, which an empty list would pass without having measured anything.
      expect(feedLines.length).toBeGreaterThan(100);
      expect(tooNearTheEdge(feedLines, PHONE.width)).toEqual([]);
      await screenshotFeed('home-phone', PHONE);

      const kulture = decode(catalogue.categories.get('kulture').stories[0].title);
      await page.getByRole('button', { name: 'kulturë', exact: true }).click();
      await page.getByRole('link', { name: kulture, exact: true }).waitFor();
      // Entries hold at most 40 characters, so the full title is tested for starting with the
      // entry's text. This proves that the sheet's story is among the lines measured next.
      const sheetLines = (await textLines(page)).filter(({ text }) => kulture.startsWith(text));
      expect(sheetLines.length).toBeGreaterThan(0);
      expect(tooNearTheEdge(await textLines(page), PHONE.width)).toEqual([]);
    });

    it('keeps every line of a category page clear of the edges', async () => {
      const [lead] = catalogue.categories.get('sport').stories;
      await app.open('/category/sport');
      await page
        .getByRole('link', { name: decode(lead.title), exact: true })
        .first()
        .waitFor();
      const lines = await textLines(page);
      expect(lines.length).toBeGreaterThan(10);
      expect(tooNearTheEdge(lines, PHONE.width)).toEqual([]);
    });

    it('shows no raw character entity in any text of the home feed', async () => {
      await openFeed();
      const text = await page.getByTestId('home-feed').innerText();
      // The demo's titles hold &amp; and &#8220;: the check would catch them undecoded.
      expect(catalogue.homeFeed.kuriozitet.some(({ title }) => title.includes('&amp;'))).toBe(true);
      // Matches decimal, hexadecimal and named forms, such as &#8220; and &amp;. With the g flag,
      // match gives null when nothing is found.
      expect(text.match(/&(#\d+|#x[0-9a-f]+|[a-z]+\d*);/gi)).toBeNull();
    });

    it('marks the category in the drawer when the page is reached by its address', async () => {
      await app.open('/category/sport');
      await page.getByRole('tab', { name: 'Menu' }).click();
      const sport = drawer().getByRole('link', { name: 'sport', exact: true });
      await eventually(async () => (await sport.getAttribute('aria-current')) === 'page', 'sport marked current');
      // Counts over the whole drawer, so that a second entry marked as current would fail.
      const current = await drawer().locator('[aria-current="page"]').count();
      expect(current).toBe(1);
    });
  });

  describe('on a desktop', () => {
    beforeAll(async () => {
      await page.setViewportSize(DESKTOP);
    });

    it('sets the home feed in a centred column no wider than 800, tab bar and hero inside it', async () => {
      await openFeed();
      const box = await column().boundingBox();
      expect(box.width).toBeLessThanOrEqual(800);
      // The middle of the column may be at most 1 from the middle of the window, here 640.
      expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
      const lines = await textLines(page);
      expect(lines.length).toBeGreaterThan(100);
      const left = Math.min(...lines.map((line) => line.left));
      const right = Math.max(...lines.map((line) => line.right));
      expect(right - left).toBeLessThanOrEqual(800);
      // The width check above would pass for text shifted sideways, so each line must also lie
      // within the column's own box.
      expect(lines.filter((line) => line.left < box.x || line.right > box.x + box.width)).toEqual([]);
      for (const control of [
        page.getByRole('tab', { name: 'Menu' }),
        page.getByRole('link', { name: HERO_TITLE, exact: true }).first(),
      ]) {
        const { x, width } = await control.boundingBox();
        expect(x).toBeGreaterThanOrEqual(box.x);
        // The half pixel allows for fractional positions.
        expect(x + width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
      await screenshotFeed('home-desktop', DESKTOP);
    });

    it('opens a drawer at most 400 wide', async () => {
      await openFeed();
      await page.getByRole('tab', { name: 'Menu' }).click();
      const columnBox = await column().boundingBox();
      // The drawer has a box while still beyond the edge, so its presence isn't enough. The box is
      // taken once its right side has come within the column's, give or take 1; measuring width
      // and place together avoids a second reading.
      const open = await eventually(async () => {
        const box = await drawer().boundingBox();
        return box !== null && box.x + box.width <= columnBox.x + columnBox.width + 1 && box;
      }, 'the drawer to open');
      expect(open.width).toBeLessThanOrEqual(400);
      expect(open.width).toBeGreaterThan(200);
    });

    it('names the document in Albanian, and each route in its title', async () => {
      // Read from the page as the earlier tests left it; the loop below then opens its own
      // addresses.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('sq');
      const description = page.locator('meta[name="description"]');
      expect((await description.getAttribute('content')).length).toBeGreaterThan(40);
      const story = FEED.banner_posts[0];
      for (const [address, title] of [
        ['/', 'KorvoNet'],
        ['/search', 'Kërko – KorvoNet'],
        ['/category/sport', 'sport – KorvoNet'],
        [`/article/${story.slug}`, `${decode(story.title)} – KorvoNet`],
      ]) {
        await app.open(address);
        // Polled, because the title can follow the route a little after the address has opened.
        await eventually(async () => (await page.title()) === title, `the title "${title}" on ${address}`);
      }
    });

    it('tells of a copied link in a short toast, never a blocking alert', async () => {
      // Reading the clipboard back from the page needs permission, given here for the app's origin
      // alone.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url('') });
      await openFeed();
      await page.getByRole('button', { name: 'Share' }).first().click();
      const toast = page.getByRole('status').filter({ hasText: 'Linku u kopjua' });
      await toast.waitFor();
      // The first Share button belongs to the lead story, so its link is the one expected.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FEED.lajmi_fundit.link);
      await toast.waitFor({ state: 'detached' });
      expect(app.dialogs).toEqual([]);
    });
  });

  it('follows a window that turns from phone to desktop without a reload, and draws a tablet', async () => {
    await page.setViewportSize(PHONE);
    await openFeed();
    expect((await column().boundingBox()).width).toBe(PHONE.width);
    await page.setViewportSize(DESKTOP);
    // No address is opened between the two sizes, so the column can reach 640 only by following
    // the window.
    await eventually(async () => (await column().boundingBox()).width === 640, 'the column to narrow');
    const tab = await page.getByRole('tab', { name: 'Menu' }).boundingBox();
    // A column of 640 centred in 1280 ends at 640 + 320 = 960, and the tab must end by then, with
    // half a pixel to spare.
    expect(tab.x + tab.width).toBeLessThanOrEqual(DESKTOP.width / 2 + 320 + 0.5);

    await page.setViewportSize(TABLET);
    await openFeed();
    const box = await column().boundingBox();
    expect(Math.abs(box.x + box.width / 2 - TABLET.width / 2)).toBeLessThanOrEqual(1);
    await screenshotFeed('home-tablet', TABLET);
  });
});
