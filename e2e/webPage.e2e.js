const path = require('node:path');

const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, startApp } = require('./harness');
const { SCREENSHOTS } = require('./config');

const AXE = require.resolve('axe-core/axe.min.js');

const catalogue = buildCatalogue();
const FEED = catalogue.homeFeed;
const HERO = FEED.lajmi_fundit;
const STORY = FEED.banner_posts[0];
const OPINIONS = catalogue.categories.get('opinion').stories.slice(0, 5);

// Every story the home feed shows, by its slug: hero, banners, the eight blocks, curiosities, opinions.
const HOME_STORIES = [
  HERO,
  ...FEED.banner_posts.slice(0, 5),
  ...['lajme', 'sport', 'showbiz', 'ekonomi', 'shendetesi', 'korvo+', 'auto', 'tech'].flatMap((key) => FEED[key]),
  ...FEED.kuriozitet,
  ...OPINIONS,
].filter((story) => story.slug !== '');

/** @type {[string, { width: number; height: number }][]} */
const VIEWPORTS = [
  ['a phone', { width: 390, height: 844 }],
  ['a wide window', { width: 1280, height: 800 }],
];

/** Waits one drawn frame, so that a focus's scrolling has been laid out. */
const nextFrame = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The addresses of the page's links, as the app reads them back (percent escapes decoded). */
const linkedPaths = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('a')]
      .filter((a) => a.hasAttribute('href'))
      .map((a) => decodeURIComponent(a.pathname)),
  );

describe.each(VIEWPORTS)('the web build as a web page, in %s', (_name, viewport) => {
  let app;
  let page;

  beforeAll(async () => {
    app = await startApp({ viewport });
    page = app.page;
  });
  afterAll(() => app?.close());
  afterEach(() => {
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  const openHome = async () => {
    await app.open('/');
    await page.getByText('Advertise with us!').first().waitFor({ state: 'attached' });
    await page.getByRole('link', { name: decode(OPINIONS[0].title), exact: true }).waitFor({ state: 'attached' });
  };

  it('draws every story of the home feed as a link to its address, and none as a button', async () => {
    await openHome();
    const paths = new Set(await linkedPaths(page));
    const missing = HOME_STORIES.filter((story) => !paths.has(`/article/${story.slug}`)).map((story) => story.slug);
    expect(missing).toEqual([]);

    const titles = new Set(HOME_STORIES.map((story) => decode(story.title)));
    const buttons = await page
      .getByRole('main')
      .getByRole('button')
      .evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')));
    expect(buttons.filter((label) => titles.has(label))).toEqual([]);
    // Block headings lead to their category's page.
    for (const key of ['lajme', 'korvo+', 'opinion']) expect(paths.has(`/category/${key}`)).toBe(true);
  });

  it('opens a story in a new page on a middle click and leaves the feed where it was', async () => {
    await openHome();
    const link = page.getByRole('link', { name: decode(STORY.title), exact: true }).first();
    await link.scrollIntoViewIfNeeded();
    const opened = app.context.waitForEvent('page');
    await link.click({ button: 'middle' });
    const tab = await opened;
    await tab.waitForURL(`**/article/${STORY.slug}`);
    await tab.getByRole('heading', { level: 1, name: decode(STORY.title), exact: true }).waitFor();
    await tab.close();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('opens a story inside the app on a plain click', async () => {
    await openHome();
    const link = page.getByRole('link', { name: decode(STORY.title), exact: true }).first();
    await link.scrollIntoViewIfNeeded();
    const pages = app.context.pages().length;
    await link.click();
    await page.waitForURL(`**/article/${STORY.slug}`);
    await page.getByRole('heading', { level: 1, name: decode(STORY.title), exact: true }).waitFor();
    expect(app.context.pages()).toHaveLength(pages);
  });

  it('gives home its headings under one h1, and a story its title as the h1', async () => {
    await openHome();
    const levels = await page.evaluate(() =>
      [...document.querySelectorAll('main h1, main h2, main h3')]
        .filter((h) => h.checkVisibility())
        .map((h) => h.tagName),
    );
    expect(levels.length).toBeGreaterThanOrEqual(3);
    expect(levels.filter((tag) => tag === 'H1')).toHaveLength(1);
    expect(levels.filter((tag) => tag === 'H2').length).toBeGreaterThanOrEqual(8);

    await app.open(`/article/${STORY.slug}`);
    const h1 = page.getByRole('heading', { level: 1 });
    await h1.first().waitFor();
    expect(await h1.allTextContents()).toEqual([decode(STORY.title)]);
    await page.getByRole('heading', { level: 2, name: /^të fundit nga/ }).waitFor();
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('navigation', { name: 'Tabs' }).count()).toBe(1);
  });

  it('walks 70 Tabs from the top of home over controls the reader sees, never moving the app sideways', async () => {
    await openHome();
    const stops = [];
    for (let step = 1; step <= 70; step += 1) {
      await page.keyboard.press('Tab');
      await nextFrame(page);
      stops.push(
        await page.evaluate((at) => {
          const focused = /** @type {HTMLElement} */ (document.activeElement);
          const box = focused.getBoundingClientRect();
          const name = (focused.getAttribute('aria-label') || focused.textContent || focused.tagName).slice(0, 40);
          // Sideways lists (the strip, the carousel) scroll on their own; nothing else may.
          const movedSideways = [];
          for (let node = /** @type {HTMLElement | null} */ (focused); node !== null; node = node.parentElement) {
            const sideways = ['auto', 'scroll'].includes(getComputedStyle(node).overflowX);
            if (node.scrollLeft !== 0 && !sideways) movedSideways.push(node.tagName);
          }
          if ((document.scrollingElement?.scrollLeft ?? 0) !== 0) movedSideways.push('page');
          const inWindow =
            box.width > 0 &&
            box.height > 0 &&
            box.left >= -1 &&
            box.top >= -1 &&
            box.right <= innerWidth + 1 &&
            box.bottom <= innerHeight + 1;
          const probe = document.elementFromPoint(
            Math.min(innerWidth - 1, Math.max(0, box.left + box.width / 2)),
            Math.min(innerHeight - 1, Math.max(0, box.top + Math.min(box.height / 2, 10))),
          );
          const hidden = probe !== null && !focused.contains(probe) && !probe.contains(focused);
          const visible = focused.checkVisibility({ opacityProperty: true, visibilityProperty: true });
          const fault = [!inWindow && 'outside the window', hidden && 'under something', !visible && 'invisible']
            .concat(movedSideways.map((tag) => `moved ${tag} sideways`))
            .filter(Boolean);
          return fault.length > 0 ? `${at} ${name}: ${fault.join(', ')}` : null;
        }, step),
      );
    }
    expect(stops.filter(Boolean)).toEqual([]);
  });

  it.each([
    ['home', '/'],
    ['a category', '/category/sport'],
    ['a story', `/article/${STORY.slug}`],
  ])('keeps the refresh control of %s in its header band, clear of the content', async (_page, address) => {
    await app.open(address);
    const control = page.getByRole('button', { name: 'Rifresko', exact: true });
    await control.waitFor();
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    await page.getByText('Advertise with us!').first().waitFor({ state: 'attached' });
    const overlaps = () =>
      control.evaluate((button) => {
        const own = button.getBoundingClientRect();
        const meets = (box) =>
          box.width > 0 && box.left < own.right && box.right > own.left && box.top < own.bottom && box.bottom > own.top;
        // Content: text, headings, cards and controls; the page's header (the hero's picture,
        // which holds the h1, and the band drawn on it) is where the control belongs.
        const content = [...document.querySelectorAll('main h1, main h2, main h3, main a, main button, main [dir]')];
        return content
          .filter((node) => node !== button && !node.contains(button) && !node.querySelector('h1'))
          .filter((node) => node.checkVisibility() && meets(node.getBoundingClientRect()))
          .map((node) => (node.getAttribute('aria-label') || node.textContent).slice(0, 40));
      });
    expect(await overlaps()).toEqual([]);
    // Scrolled on, the page's content passes where a floating control would have covered it.
    await page.evaluate(() => {
      const scroller = [...document.querySelectorAll('main *')].find(
        (node) =>
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
      );
      /** @type {Element} */ (scroller).scrollTop += 600;
    });
    await nextFrame(page);
    expect(await overlaps()).toEqual([]);
  });

  it('shows that the home refresh is working, and refreshes the feed, the strip and the opinions', async () => {
    await openHome();
    const asked = () => ['home', 'menu/33263', 'category/opinion'].map((path) => app.contentRequests(path).length);
    const before = asked();
    app.server.setFault('home', { hold: true, times: 1 });
    const control = page.getByRole('button', { name: 'Rifresko', exact: true });
    await control.click();
    await eventually(() => app.server.heldCount > 0, 'the refresh in flight');
    await page.getByTestId('refresh-spinner').waitFor();
    expect(await control.getAttribute('aria-busy')).toBe('true');
    app.server.releaseHeld();
    await page.getByTestId('refresh-spinner').waitFor({ state: 'detached' });
    const after = asked();
    expect(after.map((count, index) => count > before[index])).toEqual([true, true, true]);
  });

  it.each([
    ['home', '/', () => page.getByRole('link', { name: decode(OPINIONS[0].title), exact: true })],
    ['a story', `/article/${STORY.slug}`, () => page.getByText(/^të fundit nga/)],
    ['a category', '/category/sport', () => page.getByText('Advertise with us!')],
    ['search results', '/search', null],
  ])('has nothing for axe (with its best-practice rules) to report on %s', async (_page, address, ready) => {
    await app.open(address);
    if (ready === null) {
      const field = page.getByPlaceholder('kërko');
      await field.fill('Tiranë');
      await field.press('Enter');
      await page.getByText('rezultatet', { exact: true }).waitFor();
    } else {
      await ready().first().waitFor({ state: 'attached' });
    }
    await page.addScriptTag({ path: AXE });
    const violations = await page.evaluate(async () => {
      const { axe } = /** @type {{ axe: typeof import('axe-core') }} */ (/** @type {unknown} */ (window));
      const result = await axe.run(document, {
        runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
        resultTypes: ['violations'],
      });
      return result.violations.map((v) => `${v.id} (${v.nodes.length}): ${v.nodes[0]?.html.slice(0, 100)}`);
    });
    expect(violations).toEqual([]);
  });
});

describe('screenshots of the web page', () => {
  let app;
  afterEach(() => app?.close());

  it('shows the focus ring on the picture-backed hero and the refresh control in its band', async () => {
    app = await startApp();
    const { page } = app;
    await app.open('/');
    const hero = page.getByRole('link', { name: decode(HERO.title), exact: true }).first();
    await hero.waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await eventually(() => hero.evaluate((link) => link === document.activeElement), 'the hero focused');
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'web-hero-focus.png'),
      clip: { x: 0, y: 0, width: 390, height: 480 },
    });

    app.server.setFault('home', { hold: true, times: 1 });
    await page.getByRole('button', { name: 'Rifresko', exact: true }).click();
    await page.getByTestId('refresh-spinner').waitFor();
    await page.screenshot({
      path: path.join(SCREENSHOTS, 'web-refresh.png'),
      clip: { x: 0, y: 0, width: 390, height: 120 },
    });
    app.server.releaseHeld();
  });

  it('shows a story ad centred in the reading column of a wide window', async () => {
    app = await startApp({ viewport: { width: 1280, height: 800 } });
    const { page } = app;
    await app.open(`/article/${STORY.slug}`);
    const ad = page.getByTestId('article-screen').getByTitle('Advertisement');
    await ad.waitFor({ state: 'attached' });
    await ad.evaluate((frame) => frame.scrollIntoView({ block: 'center' }));
    await nextFrame(page);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'web-wide-ad.png') });
  });
});
