const { decode } = require('html-entities');

const { DEMO_APP_TOKEN } = require('../demo/settings');
const { eventually, feedHeading, PHONE, useApp } = require('./harness');

const MENU_ROWS = ['lajme', 'sport', 'showbiz', 'ekonomi', 'shëndetësi', 'korvo+', 'auto', 'tech', 'opinion'];

describe('drawer menu in the browser', () => {
  const app = useApp();
  let drawer;
  beforeAll(() => {
    // Hidden from assistive technology while closed, so the landmark is looked up with the hidden.
    drawer = app.page.getByRole('navigation', { name: 'Menu', includeHidden: true });
  });

  // The drawer stays in the page when closed, slid out past the right edge of the window.
  const drawerIsOpen = async () => {
    const box = await drawer.boundingBox();
    return box !== null && box.x < PHONE.width - 1;
  };
  const openDrawer = async () => {
    await app.page.getByRole('tab', { name: 'Menu' }).click();
    await eventually(drawerIsOpen);
  };
  const row = (name) => drawer.getByRole('link', { name, exact: true });
  const selectedRows = async () => {
    const names = [];
    for (const name of MENU_ROWS) {
      if ((await row(name).getAttribute('aria-current')) === 'page') names.push(name);
    }
    return names;
  };

  // Started from the search tab: the home feed's pictures would only slow these down.
  it('lists the menu lower-cased without "ballina", with nothing selected at first', async () => {
    await app.open('/search');
    await openDrawer();
    await row('lajme').waitFor();
    for (const name of MENU_ROWS) expect(await row(name).count()).toBe(1);
    expect(await row('ballina').count()).toBe(0);
    expect(await selectedRows()).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('closes on a tap on an entry, opens that category and highlights it', async () => {
    const response = await fetch(app.url('/wp-json/app/v1/category/tech?page=1&posts_per_page=10'), {
      headers: { 'x-mobile-app': DEMO_APP_TOKEN },
    });
    const [hero] = (await response.json()).articles;
    const { page } = app;
    await app.open('/search');
    await openDrawer();
    await row('tech').click();
    await eventually(async () => !(await drawerIsOpen()));
    await page.waitForURL(/\/category\/tech$/);
    await page.getByRole('link', { name: decode(hero.title), exact: true }).waitFor();

    await openDrawer();
    expect(await selectedRows()).toEqual(['tech']);
    expect(app.pageErrors).toEqual([]);
  });

  // A busy machine can take more than the second React Navigation's history keeper allows for the
  // step back off the drawer's entry; the step is held here for longer than that.
  it('opens the picked category when the browser steps back off the drawer slowly', async () => {
    const response = await fetch(app.url('/wp-json/app/v1/category/tech?page=1&posts_per_page=10'), {
      headers: { 'x-mobile-app': DEMO_APP_TOKEN },
    });
    const [hero] = (await response.json()).articles;
    const { context, page } = await app.freshPage();
    try {
      await context.addInitScript((delayMs) => {
        const go = history.go.bind(history);
        history.go = (delta) => setTimeout(() => go(delta), delayMs);
        let landed = 0;
        addEventListener('popstate', () => {
          landed += 1;
          document.documentElement.dataset.stepsLanded = String(landed);
        });
      }, 1_500);
      const menu = page.getByRole('navigation', { name: 'Menu', includeHidden: true });
      await page.goto(app.url('/search'));
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('navigation', { name: 'Menu' }).waitFor();
      await menu.getByRole('link', { name: 'tech', exact: true }).click();
      await page.locator('html[data-steps-landed="1"]').waitFor({ state: 'attached' });
      await page.waitForURL(/\/category\/tech$/);
      await page.getByRole('link', { name: decode(hero.title), exact: true }).waitFor();
      // Two frames on, the step back has been dealt with and the reader is still where they picked.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(new URL(page.url()).pathname).toBe('/category/tech');

      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/search');
    } finally {
      await context.close();
    }
  });

  const focusedTestId = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

  // Put away from inside the panel: the entry that held the focus leaves the page's order.
  it.each([
    ['Escape', () => app.page.keyboard.press('Escape')],
    ['a tap on the veil', () => app.page.mouse.click(20, PHONE.height / 2)],
  ])(
    'closes on %s, hides the panel from the keyboard and gives the focus back to the Menu tab',
    async (_how, close) => {
      const { page } = app;
      await app.open('/search');
      // The search screen gives its field the focus once drawn: that is before the drawer opens.
      await eventually(
        () => page.evaluate(() => document.activeElement?.tagName === 'INPUT'),
        'the search field focused',
      );
      await openDrawer();
      await row('sport').focus();
      await close();
      await eventually(async () => !(await drawerIsOpen()), 'the drawer to close');
      await page.waitForURL((url) => url.pathname === '/search');
      await eventually(async () => (await focusedTestId()) === 'tab-menu', 'the focus on the Menu tab');
      // Closed, the panel is out of the keyboard's order and the accessibility tree.
      expect(await drawer.evaluate((panel) => panel.closest('[inert]') !== null)).toBe(true);
      expect(await page.getByRole('navigation', { name: 'Menu' }).count()).toBe(0);
      await page.keyboard.press('Shift+Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[role="navigation"][aria-label="Menu"]'))).toBe(
        null,
      );
    },
  );

  it('highlights a category chosen on the home feed, and keeps it after the logo leads home', async () => {
    const { page } = app;
    await app.open('/');
    await (await feedHeading(page, 'sport')).click();
    await page.waitForURL(/\/category\/sport$/);

    await openDrawer();
    expect(await selectedRows()).toEqual(['sport']);
    await drawer.getByRole('link', { name: 'KorvoNet', exact: true }).click();
    await eventually(async () => !(await drawerIsOpen()));
    await page.waitForURL((url) => url.pathname === '/');

    await openDrawer();
    expect(await selectedRows()).toEqual(['sport']);
    expect(app.pageErrors).toEqual([]);
  });
});
