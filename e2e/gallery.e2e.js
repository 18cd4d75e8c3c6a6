const path = require('node:path');

const { startApp } = require('./harness');

const SCREENSHOTS = path.resolve(__dirname, '..', 'docs', 'screenshots');

describe('component gallery', () => {
  let app;
  beforeAll(async () => {
    app = await startApp();
    await app.open('/dev/gallery');
    await app.page.getByText('ArticleCard headline').waitFor();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows every shared component with decoded fixture titles', async () => {
    const { page } = app;
    await expect(
      page.getByRole('button', { name: 'Tirana & Durrësi: “Treni i ri” nis udhëtimin e parë' }).count(),
    ).resolves.toBeGreaterThanOrEqual(2);
    await page.getByText('korvo +').waitFor();
    await page.getByText('lajmi i fundit').waitFor();
    await expect(page.getByRole('button', { name: 'Share' }).count()).resolves.toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'gallery.png'), fullPage: true });
  });

  it('opens the sheet at 85% of the screen, closes it from "Close" and by a drag down', async () => {
    const { page } = app;
    const viewport = page.viewportSize();
    const sheetTitle = page.getByText('kulturë', { exact: true });
    const opener = page.getByText('BottomSheet', { exact: true }).locator('xpath=..').getByRole('button');
    const sheetTop = async () => (await sheetTitle.boundingBox())?.y ?? Infinity;
    const waitFor = async (condition) => {
      const deadline = Date.now() + 10_000;
      while (!(await condition())) {
        if (Date.now() > deadline) throw new Error('condition not met in time');
        await page.waitForTimeout(100);
      }
    };

    await opener.click();
    await waitFor(async () => (await sheetTop()) < viewport.height * 0.3);
    // Its top lies 15% down the screen, give or take the header row.
    expect(await sheetTop()).toBeGreaterThan(viewport.height * 0.1);

    await page.getByRole('button', { name: 'Close' }).click();
    await waitFor(async () => (await sheetTop()) > viewport.height * 0.95);

    await opener.click();
    await waitFor(async () => (await sheetTop()) < viewport.height * 0.3);
    // Drag by the invisible handle strip along the sheet's top edge.
    const startY = (await sheetTop()) - 12;
    await page.mouse.move(viewport.width / 2, startY);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(viewport.width / 2, startY + step * 50);
    }
    await page.mouse.up();
    await waitFor(async () => (await sheetTop()) > viewport.height * 0.95);
    expect(app.pageErrors).toEqual([]);
  });
});
