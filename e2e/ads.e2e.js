const { decode } = require('html-entities');
const { PNG } = require('pngjs');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, useApp } = require('./harness');

const catalogue = buildCatalogue();

const TEST_TIMEOUT_MS = 180_000;

describe('ad boxes in the browser', () => {
  const app = useApp({ stepTimeoutMs: 60_000 });

  /** The home feed's ad frame, scrolled into the middle of the view. */
  async function homeAd() {
    await app.open('/');
    const frame = app.page.locator('iframe[title="Advertisement"]').first();
    await frame.waitFor({ state: 'attached' });
    await frame.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    return frame;
  }

  const visibilityOf = (frame) => frame.evaluate((element) => getComputedStyle(element).visibility);

  afterEach(async () => {
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it(
    'shows the ad once its frame has loaded and the ad server answers',
    async () => {
      const frame = await homeAd();
      await eventually(async () => (await visibilityOf(frame)) === 'visible', 'the ad to be shown');
      const inner = await eventually(
        async () => (await frame.elementHandle())?.contentFrame().then((wrapper) => wrapper?.childFrames()[0]),
        'the ad server frame',
      );
      expect(inner.url()).toContain('/ads/www/delivery/afr.php?zoneid=220');
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'keeps the grey box, without the broken-frame icon, when the ad server does not answer',
    async () => {
      const probes = [];
      app.page.on('requestfailed', (request) => {
        if (request.method() === 'HEAD' && /\/ads\/$/.test(request.url())) probes.push(request.url());
      });
      await app.page.route(/\/ads\//, (route) => route.abort('connectionrefused'));
      const frame = await homeAd();
      await eventually(async () => probes.length > 0, 'the box to ask the ad server');
      // The box has heard nothing back: once the page has drawn again, the frame is still unseen.
      await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
      expect(await visibilityOf(frame)).toBe('hidden');

      // What the reader sees is the box's own grey, every pixel of it.
      const box = frame.locator('xpath=..');
      const shot = PNG.sync.read(await box.screenshot());
      const colours = new Set();
      for (let i = 0; i < shot.data.length; i += 4) colours.add(shot.data.readUInt32BE(i));
      expect([...colours].map((colour) => colour.toString(16).padStart(8, '0'))).toEqual(['eeeeeeff']);
    },
    TEST_TIMEOUT_MS,
  );

  describe('a creative wider than its box', () => {
    const WIDE = { width: 1280, height: 800 };
    // The box's grey area, the room inside its inner spacing, the frame as drawn (transforms
    // included) and the width the ad's own document is laid out at.
    const measure = (frame) =>
      frame.evaluate((element) => {
        const box = element.parentElement.getBoundingClientRect();
        const style = getComputedStyle(element.parentElement);
        const drawn = element.getBoundingClientRect();
        return {
          room: {
            left: box.left + parseFloat(style.paddingLeft),
            right: box.right - parseFloat(style.paddingRight),
            top: box.top + parseFloat(style.paddingTop),
            bottom: box.bottom - parseFloat(style.paddingBottom),
          },
          drawn: { left: drawn.left, right: drawn.right, top: drawn.top, bottom: drawn.bottom },
          laidOut: { width: element.offsetWidth, height: element.offsetHeight },
        };
      });
    const shownAd = async (page, path, zone) => {
      await page.goto(app.url(path));
      // The feed may be drawn under a page opened by its address: the frame of this zone.
      const frame = page.locator(`iframe[title="Advertisement"][srcdoc*="zoneid=${zone}&"]`);
      await frame.waitFor({ state: 'attached' });
      await frame.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await eventually(async () => (await visibilityOf(frame)) === 'visible', 'the ad to be shown');
      const inner = await eventually(
        async () => (await frame.elementHandle())?.contentFrame().then((wrapper) => wrapper?.childFrames()[0]),
        'the ad server frame',
      );
      expect(inner.url()).toContain(`zoneid=${zone}`);
      // Scaled once the box is laid out: wait until the frame rests inside its room.
      const placed = await eventually(async () => {
        const m = await measure(frame);
        const inside =
          m.drawn.left >= m.room.left - 0.5 &&
          m.drawn.right <= m.room.right + 0.5 &&
          m.drawn.top >= m.room.top - 0.5 &&
          m.drawn.bottom <= m.room.bottom + 0.5;
        return inside ? m : false;
      }, 'the frame inside its box');
      const wrapper = await (await frame.elementHandle()).contentFrame();
      return { ...placed, documentWidth: await wrapper.evaluate(() => window.innerWidth) };
    };

    // Each slot's frame: the creative and the wrapper document's margins around it.
    /** @type {[string, string, number, { width: number, height: number }][]} */
    const SLOTS = [
      ['the showbiz slot (468 x 60) on a category page', '/category/showbiz', 225, { width: 484, height: 76 }],
      [
        'the story slot (320 x 100) under a story',
        `/article/${catalogue.homeFeed.lajme[1].slug}`,
        222,
        { width: 336, height: 116 },
      ],
    ];

    it.each(SLOTS)(
      'shows %s whole, scaled down to a phone box 390 wide and at its own size on a wide window',
      async (_name, path, zone, frameSize) => {
        const phone = await shownAd(app.page, path, zone);
        // Laid out at the creative's own size, so nothing of it is cut, and drawn smaller.
        expect(phone.laidOut).toEqual(frameSize);
        expect(phone.documentWidth).toBe(frameSize.width);
        const drawnWidth = phone.drawn.right - phone.drawn.left;
        const drawnHeight = phone.drawn.bottom - phone.drawn.top;
        expect(drawnWidth).toBeLessThan(frameSize.width);
        expect(drawnWidth / drawnHeight).toBeCloseTo(frameSize.width / frameSize.height, 1);

        const { context, page } = await app.freshPage(WIDE);
        try {
          const wide = await shownAd(page, path, zone);
          expect(wide.laidOut).toEqual(frameSize);
          expect(wide.drawn.right - wide.drawn.left).toBeCloseTo(frameSize.width, 0);
        } finally {
          await context.close();
        }
      },
      TEST_TIMEOUT_MS,
    );

    // The phones' web view is given the same document at the frame's size. Unlike a frame in a
    // page, it lays the document out at the document's own viewport, as a phone's browser does.
    it.each(SLOTS)(
      "lays %s out whole at the creative's own size in a phone's web view of the frame's size",
      async (_name, path, zone, frameSize) => {
        await app.open(path);
        const frame = app.page.locator(`iframe[title="Advertisement"][srcdoc*="zoneid=${zone}&"]`);
        await frame.waitFor({ state: 'attached' });
        const wrapper = await frame.getAttribute('srcdoc');
        const phone = await app.page.context().browser().newContext({
          viewport: frameSize,
          isMobile: true,
          hasTouch: true,
          deviceScaleFactor: 3,
        });
        try {
          const view = await phone.newPage();
          await view.setContent(wrapper ?? '');
          // In the view's own units: the page's pixels times its zoom.
          const drawn = await view.evaluate(() => {
            const { scale, offsetLeft, offsetTop } = /** @type {VisualViewport} */ (window.visualViewport);
            const creative = /** @type {HTMLIFrameElement} */ (
              document.querySelector('iframe')
            ).getBoundingClientRect();
            return {
              scale,
              left: (creative.left - offsetLeft) * scale,
              top: (creative.top - offsetTop) * scale,
              width: creative.width * scale,
              height: creative.height * scale,
            };
          });
          expect(drawn).toEqual({
            scale: 1,
            left: 8,
            top: 8,
            width: frameSize.width - 16,
            height: frameSize.height - 16,
          });
        } finally {
          await phone.close();
        }
      },
      TEST_TIMEOUT_MS,
    );
  });

  it(
    'draws no box at all on the page of a category the ad server has no zone for',
    async () => {
      const { page } = app;
      const [first] = catalogue.categories.get('kulture').stories;
      await app.open('/category/kulture');
      await page
        .getByRole('link', { name: decode(first.title), exact: true })
        .first()
        .waitFor();
      await page.getByText('Advertise with us!', { exact: true }).waitFor();
      // Only the home feed's own box, if the feed is drawn under the page.
      expect(await page.locator('iframe[title="Advertisement"]:not([srcdoc*="zoneid=220&"])').count()).toBe(0);
      const greyBoxes = await page.evaluate(
        () =>
          [...document.querySelectorAll('div')].filter((element) => {
            const style = getComputedStyle(element);
            return style.backgroundColor === 'rgb(238, 238, 238)' && element.getBoundingClientRect().height >= 300;
          }).length,
      );
      expect(greyBoxes).toBe(0);
    },
    TEST_TIMEOUT_MS,
  );
});
