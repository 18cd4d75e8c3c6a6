/**
 * Opens the demo corpus's stories in the app, at a phone and a desktop size, and checks the frame
 * that holds a story's body against the document inside it. The tests go through openSettledBody,
 * which waits for fonts and pictures, measures the document with measureDocument and returns only
 * once the frame has the height that document calls for. What it returns is the reading that
 * passed, so the checks work on one consistent state. The tests of one viewport share an app and a
 * page, and each begins by opening its own story.
 */
const path = require('node:path');

const { CORPUS } = require('../demo/fixtures/corpus');
const { useArticleApp } = require('./articleApp');
const { eventually, PHONE } = require('./harness');
const { SCREENSHOTS } = require('./config');

const DESKTOP = { width: 1280, height: 800 };
const LONG_REPORT = 'raporti-vjetor-i-kontrollit-per-fondet-publike';
const CLASSIC = 'tregu-i-vjeter-i-korces-rihapet';
const EMBEDS = 'delfini-prane-plazhit-te-durresit';

const TEST_TIMEOUT_MS = 240_000;
/**
 * A share of the natural ratio, not an absolute difference: a picture of ratio 1.5 passes from
 * 1.455 to 1.545.
 */
const RATIO_TOLERANCE = 0.03;
const HEIGHT_TOLERANCE_PX = 4;
// The body's height limit: a taller document keeps a frame this high that scrolls inside.
const MAX_BODY_HEIGHT = 100_000;

/** Everything the body frame's document says about its layout, measured inside the frame. */
function measureDocument() {
  // The function is sent into the frame by evaluate, so it can't use constants or helpers of this
  // module and has to return plain data.
  const root = document.documentElement;
  const images = [...document.querySelectorAll('.content img')].map((element) => {
    const img = /** @type {HTMLImageElement} */ (element);
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    // Both ratios are width over height. The floor of 1 under each division keeps a picture
    // without a height from giving NaN or Infinity.
    return {
      src: img.getAttribute('src'),
      loaded: img.complete && img.naturalWidth > 0,
      // The body's own default is contain; any other fit was chosen for that picture.
      fitted: fit !== 'contain' || img.style.objectFit !== '',
      natural: img.naturalWidth / Math.max(1, img.naturalHeight),
      box: box.width / Math.max(1, box.height),
      left: box.left,
      right: box.right,
    };
  });
  const frames = [...document.querySelectorAll('.content iframe')].map((frame) => {
    const box = frame.getBoundingClientRect();
    return {
      width: box.width,
      height: box.height,
      attrWidth: frame.getAttribute('width'),
      attrHeight: frame.getAttribute('height'),
    };
  });
  // The height is that of the root element's box: scrollHeight is never less than the viewport, so
  // it would hide a document shorter than its frame.
  return {
    scrollWidth: root.scrollWidth,
    documentHeight: Math.ceil(root.getBoundingClientRect().height),
    images,
    frames,
  };
}

describe.each([
  ['a phone', PHONE],
  ['a desktop window', DESKTOP],
])('newsroom bodies on %s', (_name, viewport) => {
  const app = useArticleApp(viewport);
  let page;
  beforeAll(() => {
    ({ page } = app);
  });

  const article = () => page.getByTestId('article-screen').last();

  /** Opens a story and waits until its body has every picture and face in and its height set. */
  async function openSettledBody(slug) {
    await app.open(`/article/${slug}`);
    const element = article().locator('iframe[data-testid="article-body"]');
    await element.waitFor();
    // The element's content frame can be null at first, so this is asked again until there is one.
    const frame = await eventually(async () => (await element.elementHandle())?.contentFrame(), 'the body frame');
    await frame.waitForFunction(() => document.querySelector('.content') !== null);
    // Fonts and pictures still to come would change the height after it was measured. A picture
    // that failed also counts as complete, so it doesn't hold up this wait; the loaded flag tells
    // it apart later.
    await frame.waitForFunction(async () => {
      await document.fonts.ready;
      return [...document.images].every((img) => img.complete);
    });
    const settled = await eventually(async () => {
      const measured = await frame.evaluate(measureDocument);
      const frameBox = await element.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { width: box.width, height: box.height };
      });
      // The frame is at least 600 px high and at most the limit: a document of 420 px calls for
      // 600, one of 3,000 for 3,000 and one of 130,000 for 100,000.
      const expected = Math.min(Math.max(measured.documentHeight, 600), MAX_BODY_HEIGHT);
      // False while the heights differ, which makes eventually measure both again; otherwise the
      // two measurements themselves.
      return Math.abs(frameBox.height - expected) <= HEIGHT_TOLERANCE_PX && { measured, frameBox };
    }, `the frame of ${slug} to take its document's height`);
    return { element, frame, ...settled };
  }

  it.each(CORPUS.map((story) => [story.slug]))(
    '%s fits the column, keeps its pictures in proportion and is exactly as high as its frame',
    async (slug) => {
      const { element, measured, frameBox } = await openSettledBody(slug);
      // Past the limit the frame scrolls, so the story stays readable to its end.
      const capped = measured.documentHeight > MAX_BODY_HEIGHT;
      expect(await element.getAttribute('scrolling')).toBe(capped ? 'yes' : 'no');
      if (capped)
        console.log(`${slug}: ${measured.documentHeight} px high, held to ${MAX_BODY_HEIGHT} and scrolled inside`);

      // Rounded up because scrollWidth is a whole number: a frame 390.4 px wide allows 391.
      expect(measured.scrollWidth).toBeLessThanOrEqual(Math.ceil(frameBox.width));
      const loaded = measured.images.filter((image) => image.loaded);
      // The two checks below look at loaded pictures only, so a broken one has to fail here.
      expect(loaded.length).toBe(measured.images.length);
      // A 1200 by 800 picture has ratio 1.5; drawn at 360 by 200 it has 1.8, which is 20 percent
      // off, and it is listed. Comparing the list with an empty one makes a failure print the
      // pictures concerned.
      const outOfProportion = loaded
        .filter((image) => !image.fitted && Math.abs(image.box / image.natural - 1) > RATIO_TOLERANCE)
        .map(({ src, box, natural }) => ({ src, box, natural }));
      expect(outOfProportion).toEqual([]);
      const crossing = loaded
        .filter((image) => image.left < -0.5 || image.right > frameBox.width + 0.5)
        .map(({ src, left, right }) => ({ src, left, right }));
      expect(crossing).toEqual([]);
      for (const frame of measured.frames) expect(frame.width).toBeLessThanOrEqual(frameBox.width);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'gives embedded frames the column width at their own ratio, 16:9 without one, and a fixed height alone',
    async () => {
      const { measured } = await openSettledBody(EMBEDS);
      // Taken by document order, so the check depends on the story keeping these two frames first.
      const [unsized, heightOnly] = measured.frames;
      expect(unsized.width / unsized.height).toBeCloseTo(16 / 9, 1);
      expect(heightOnly.height).toBeCloseTo(152, 0);

      const block = await openSettledBody('festivali-folklorik-mbyll-edicionin-me-te-madh');
      const [video] = block.measured.frames;
      expect(video.width / video.height).toBeCloseTo(500 / 281, 1);
      // In a frame 390 px wide the video must be wider than 350 px; from 540 px up it must be
      // wider than 500.
      expect(video.width).toBeGreaterThan(Math.min(500, block.frameBox.width - 40));
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'reads "100vh" as one screen, so the body does not grow its own frame',
    async () => {
      const body = await openSettledBody(EMBEDS);
      const hero = await body.frame.evaluate(
        () => document.querySelector('.hero-banner')?.getBoundingClientRect().height,
      );
      // Measured against the window, not the frame: a banner as high as its frame would make the
      // document taller, and the frame with it, without end. A missing banner gives NaN here,
      // which fails too.
      expect(Math.abs(hero - viewport.height)).toBeLessThanOrEqual(1);
      // Still the same height a while later: no feedback between the frame and its document.
      await page.waitForTimeout(500);
      const again = await body.element.evaluate((el) => el.getBoundingClientRect().height);
      expect(Math.abs(again - body.frameBox.height)).toBeLessThanOrEqual(HEIGHT_TOLERANCE_PX);
      expect(await body.element.getAttribute('allowfullscreen')).not.toBeNull();
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'opens SVG links and image-map areas in a new tab, keeping the story',
    async () => {
      const { element, frame } = await openSettledBody(CLASSIC);
      for (const [selector, href] of [
        ['svg a', 'https://example.org/harta/tregu'],
        ['area[alt="Hyrja jugore"]', 'https://example.org/harta/hyrja-jugore'],
      ]) {
        // The wait starts before the click, or a popup that opened at once would be missed.
        const [popup] = await Promise.all([
          page.waitForEvent('popup'),
          frame.evaluate((target) => {
            // Dispatched on the node itself, so no point on the screen has to be found for an
            // image-map area. The event bubbles and can be cancelled, which lets a listener higher
            // up take it over.
            const node = document.querySelector(target);
            node.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
          }, selector),
        ]);
        expect(popup.url()).toBe(href);
        await popup.close();
        // A link followed inside the frame would have replaced this address along with the story.
        expect(frame.url()).toBe('about:srcdoc');
      }
      await element.waitFor();
    },
    TEST_TIMEOUT_MS,
  );

  // Compares the object itself, so it holds only for the row of the table that passes PHONE.
  if (viewport === PHONE) {
    it(
      'saves a screenshot of a long, image-rich story',
      async () => {
        const { frame } = await openSettledBody(LONG_REPORT);
        // Into the body, where the first figure meets the text.
        await frame.evaluate(() => document.querySelector('.content figure')?.scrollIntoView({ block: 'center' }));
        await page.waitForTimeout(300);
        await page.screenshot({ path: path.join(SCREENSHOTS, 'article-long.png') });
      },
      TEST_TIMEOUT_MS,
    );
  }
});
