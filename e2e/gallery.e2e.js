/**
 * Opens the component gallery once and runs both tests on that same page, without a reload between
 * them. The first checks the drawn components and takes a picture; the second opens and closes the
 * bottom sheet, judging its state by where its title comes to rest.
 */
const path = require('node:path');

const { useApp } = require('./harness');
const { SCREENSHOTS } = require('./config');

describe('component gallery', () => {
  const app = useApp();
  beforeAll(async () => {
    await app.open('/dev/gallery');
    await app.page.getByText('ArticleCard headline').waitFor();
  });

  it('shows every shared component with decoded fixture titles', async () => {
    const { page } = app;
    // count() does not wait, so this relies on beforeAll having seen the gallery drawn.
    await expect(
      page.getByRole('button', { name: 'Tirana & Durrësi: “Treni i ri” nis udhëtimin e parë' }).count(),
    ).resolves.toBeGreaterThanOrEqual(2);
    await page.getByText('korvo +').waitFor();
    await page.getByText('lajmi i fundit').waitFor();
    await expect(page.getByRole('button', { name: 'Share' }).count()).resolves.toBeGreaterThanOrEqual(4);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'gallery.png') });
  });

  it('opens the sheet at 85% of the screen, closes it from "Close" and by a drag down', async () => {
    const { page } = app;
    const viewport = page.viewportSize();
    const sheetTitle = page.getByText('kulturë', { exact: true });
    // Climbs from the label to its parent element and takes the button found in there.
    const opener = page.getByText('BottomSheet', { exact: true }).locator('xpath=..').getByRole('button');
    // A title that is not drawn has no box; Infinity then counts as closed.
    const sheetTop = async () => (await sheetTitle.boundingBox())?.y ?? Infinity;
    // The sheet animates: read its top once it has stopped moving.
    const restingTop = async () => {
      // Two equal readings 200 ms apart mean rest. After 40 rounds, about 8 s, the last reading is
      // returned even if the sheet still moves.
      let last = await sheetTop();
      for (let i = 0; i < 40; i += 1) {
        await page.waitForTimeout(200);
        const now = await sheetTop();
        if (now === last) return now;
        last = now;
      }
      return last;
    };
    // Right after a click the sheet may still rest at its old place, so a resting point that does
    // not fit is measured again until 15 s have passed.
    const comesToRest = async (where) => {
      const deadline = Date.now() + 15_000;
      for (;;) {
        const top = await restingTop();
        if (where(top)) return top;
        if (Date.now() > deadline) throw new Error(`the sheet came to rest at ${top}`);
      }
    };
    // In a window 844 high, open means above about 253 and closed below about 802.
    const open = (top) => top < viewport.height * 0.3;
    const closed = (top) => top > viewport.height * 0.95;

    await opener.click();
    // Its top lies 15% down the screen, give or take the header row.
    expect(await comesToRest(open)).toBeGreaterThan(viewport.height * 0.1);

    await page.getByRole('button', { name: 'Close' }).click();
    await comesToRest(closed);

    await opener.click();
    await comesToRest(open);
    // Drag by the invisible handle strip along the sheet's top edge.
    const strip = await page.getByTestId('sheet-handle').boundingBox();
    const startY = strip.y + strip.height / 2;
    await page.mouse.move(viewport.width / 2, startY);
    await page.mouse.down();
    // Thirty moves of 20 px carry the sheet 600 px down as a gradual drag, not one jump.
    for (let step = 1; step <= 30; step += 1) {
      await page.mouse.move(viewport.width / 2, startY + step * 20);
    }
    await page.mouse.up();
    await comesToRest(closed);
    expect(app.pageErrors).toEqual([]);
  });
});
