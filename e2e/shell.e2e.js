/**
 * Checks the frame around the screens: the tabs, the first request for content, and the drawer.
 * The tests run in order on one page, and the second opens no address itself but goes on from the
 * home tab the first one left.
 */
const { useApp } = require('./harness');

describe('app shell in the browser', () => {
  const app = useApp();

  it('starts on the home tab and asks the demo service for the home feed with the app token', async () => {
    await app.open('/');
    const { page } = app;
    for (const name of ['Home', 'Search', 'Menu']) await page.getByRole('tab', { name }).waitFor();
    const home = app.contentRequests('home');
    expect(home.length).toBeGreaterThan(0);
    expect(home[0].headers['x-mobile-app']).toBe('demotoken123');
    // The web has no push tokens: no permission prompt, no alert, nothing sent to the push endpoint.
    expect(app.dialogs).toEqual([]);
    expect(app.server.pushTokens).toEqual([]);
  });

  it('opens the drawer from the menu tab without making it the active tab, and the veil closes it', async () => {
    const { page } = app;
    const tab = (name) => page.getByRole('tab', { name, includeHidden: true });
    const drawerLogo = page.getByRole('link', { name: 'KorvoNet' }).last();

    const drawerLandmark = page.getByRole('navigation', { name: 'Menu' });
    // A closed drawer isn't exposed as a landmark, so the count is 0 until the tab is pressed.
    expect(await drawerLandmark.count()).toBe(0);
    await tab('Menu').click();
    await drawerLogo.waitFor();
    await drawerLandmark.waitFor();
    await expect(tab('Home').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(tab('Menu').getAttribute('aria-selected')).resolves.toBe('false');
    // The drawer is as wide as the window divided by 1.4.
    const box = await drawerLogo.evaluate((el) => {
      // Climbs from the logo to the first box at least 250 wide, taken as the drawer.
      let node = el;
      while (node.parentElement && node.getBoundingClientRect().width < 250) node = node.parentElement;
      return node.getBoundingClientRect();
    });
    // 390 / 1.4 is 278.57, so both sides round to 279.
    expect(Math.round(box.width)).toBe(Math.round(390 / 1.4));

    await page.mouse.click(20, 400);
    // Without includeHidden the tab is found only once it is exposed again, so this waits for the
    // drawer to close.
    await page.getByRole('tab', { name: 'Menu' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
