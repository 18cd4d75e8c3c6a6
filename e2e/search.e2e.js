/**
 * Drives the search screen with typed terms, key presses and the mouse wheel, all on one app
 * shared by the tests. Before each test the screen is opened again and both request records are
 * emptied, so every count starts at zero. The records serve different checks: rawSearchUrls keeps
 * addresses as the browser sent them, app.contentRequests gives the parsed query.
 */
const { eventually, useApp } = require('./harness');

// A headline of the demo's fixtures: a space, an ampersand and an ë in one term.
const TERM = 'Qeveria & opozita arrijnë';
const TITLE = 'Qeveria & opozita arrijnë marrëveshje për reformën zgjedhore';

/** The scroll offset of the scrolling box around an element. */
const scrollTopAround = (locator) =>
  locator.evaluate((element) => {
    // Climbs to the nearest box whose content is taller than itself. With none, the result is -1,
    // which can't pass for an offset of 0, the top.
    let node = element;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node ? node.scrollTop : -1;
  });

describe('search screen in the browser', () => {
  const app = useApp();
  const rawSearchUrls = [];
  beforeAll(() => {
    // Added once, as the page is shared: a listener added before each test would record one
    // request several times.
    app.page.on('request', (request) => {
      if (request.url().includes('/wp-json/app/v1/search')) rawSearchUrls.push(request.url());
    });
  });
  beforeEach(async () => {
    rawSearchUrls.splice(0);
    await app.open('/search');
    await app.page.getByPlaceholder('kërko').waitFor();
    // Emptied after the field has shown, so that requests made before then don't count.
    app.server.requests.splice(0);
  });

  it('sends a term with a space, "&" and "ë" once, as one encoded value, and shows its results', async () => {
    const { page } = app;
    const field = page.getByPlaceholder('kërko');
    await eventually(() => field.evaluate((element) => element === document.activeElement));
    await page.getByText('kërko lajmet e fundit').waitFor();

    await field.fill(TERM);
    // Absence gives no event to wait for, so typing gets 300 ms to set off a request before the
    // count.
    await page.waitForTimeout(300);
    expect(app.contentRequests('search')).toHaveLength(0);

    await field.press('Enter');
    await page.getByRole('link', { name: TITLE, exact: true }).waitFor();
    await page.getByText('rezultatet', { exact: true }).waitFor();
    expect(app.contentRequests('search').map((request) => request.query)).toEqual([{ query: TERM }]);
    expect(rawSearchUrls).toHaveLength(1);
    // The raw address shows the encoding itself: the space as %20, "&" as %26, "ë" as its two
    // UTF-8 bytes %C3%AB. A bare "&" would have ended the value after "Qeveria".
    expect(new URL(rawSearchUrls[0]).search).toBe('?query=Qeveria%20%26%20opozita%20arrijn%C3%AB');

    await field.press('Enter');
    await page.waitForTimeout(500);
    expect(app.contentRequests('search')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('shows the notice for an unknown term and clears the screen with the clear control', async () => {
    const { page } = app;
    const field = page.getByPlaceholder('kërko');
    await field.fill('zzqqxx');
    await field.press('Enter');
    await page.getByText('Nuk u gjet asnjë lajm', { exact: true }).waitFor();
    expect(await page.getByText('rezultatet', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Clear' }).click();
    expect(await field.inputValue()).toBe('');
    await page.getByText('Nuk u gjet asnjë lajm', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(app.contentRequests('search')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('scrolls the results back to the top when the tab is pressed again', async () => {
    const { page } = app;
    const field = page.getByPlaceholder('kërko');
    await field.fill('e');
    await field.press('Enter');
    const heading = page.getByText('rezultatet', { exact: true });
    await heading.waitFor();
    // Wheel events go to whatever lies under the pointer, so it must be over the results first.
    await page.mouse.move(195, 600);
    await eventually(async () => {
      await page.mouse.wheel(0, 600);
      return (await scrollTopAround(heading)) > 300;
    });
    await page.getByRole('tab', { name: 'Search' }).click();
    await eventually(async () => (await scrollTopAround(heading)) === 0);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens a result over the tabs, and the logo opens the home feed', async () => {
    const { page } = app;
    const field = page.getByPlaceholder('kërko');
    await field.fill(TERM);
    await field.press('Enter');
    await page.getByRole('link', { name: TITLE, exact: true }).click();
    await page.waitForURL(/\/read\/[^/]+$/);

    await page.goBack();
    await page.getByRole('link', { name: TITLE, exact: true }).waitFor();
    // Keeps the logo outside the navigation landmarks: a click needs exactly one match, and the
    // drawer has a link of the same name.
    await page.getByRole('link', { name: 'KorvoNet' }).and(page.locator(':not([role="navigation"] *)')).click();
    await page.waitForURL((url) => url.pathname === '/');
    expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
    expect(app.pageErrors).toEqual([]);
  });
});
