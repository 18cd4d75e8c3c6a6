const { startApp } = require('./harness');

describe('app shell in the browser', () => {
  let app;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('starts on the home tab and asks the demo service for the home feed', async () => {
    await app.open('/');
    const { page } = app;
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.getByRole('tab', { name: 'Search' }).waitFor();
    await page.getByRole('tab', { name: 'Menu' }).waitFor();
    const home = app.contentRequests('home');
    expect(home.length).toBeGreaterThan(0);
    expect(home[0].headers['x-mobile-app']).toBe('demotoken123');
  });

  it('opens and closes the drawer from the menu tab, which never becomes the active tab', async () => {
    const { page } = app;
    const menu = page.getByRole('tab', { name: 'Menu' });
    await menu.click();
    await page.getByRole('button', { name: 'KorvoNet' }).first().waitFor();
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    await menu.click();
    await page.waitForTimeout(600);
    expect(app.pageErrors).toEqual([]);
  });
});
