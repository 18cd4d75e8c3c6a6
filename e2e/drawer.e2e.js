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
