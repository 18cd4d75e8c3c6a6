const { PNG } = require('pngjs');

const { eventually, useApp } = require('./harness');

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
});
