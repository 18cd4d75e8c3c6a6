const { useArticleApp } = require('./articleApp');
const { eventually, PHONE } = require('./harness');

const LONG = {
  slug: 'nje-dite-e-gjate-ne-kuvend-kronika-e-plote',
  title: 'Një ditë e gjatë në Kuvend: kronika e plotë e seancës për buxhetin',
};
const STANDARD = {
  slug: 'qeveria-opozita-arrijne-marreveshje-per-reformen-zgjedhore',
  title: 'Qeveria & opozita arrijnë marrëveshje për reformën zgjedhore',
};
const SCRIPTED = { slug: 'test-sigurie-artikull-me-skript' };
const RELATED = {
  slug: 'intervista/ministri?pjesa=2#fundi',
  title: 'Intervista: ministri flet për pjesën e dytë të reformës',
};
// The story body keeps its content within the window width less 20.
const BODY_MAX_WIDTH = PHONE.width - 20;

const TEST_TIMEOUT_MS = 240_000;

describe('article screen in the browser', () => {
  const app = useArticleApp();
  let page;
  beforeAll(() => {
    ({ page } = app);
  });

  /** The story as the demo service sends it. */
  async function storyFromService(slug) {
    const response = await fetch(`${app.server.url}/wp-json/app/v1/article/${encodeURIComponent(slug)}`, {
      headers: { 'x-mobile-app': 'demotoken123' },
    });
    return response.json();
  }

  // The screens below the top one stay in the page (the home feed lists the same titles), so
  // every look at the article goes through the article screen on top.
  const article = () => page.getByTestId('article-screen').last();
  const backButton = () => article().getByRole('button', { name: 'Back', exact: true });

  /** The body frame of the article on top, and the frame element that holds it. */
  async function bodyFrame() {
    const element = article().locator('iframe[data-testid="article-body"]');
    await element.waitFor();
    const frame = await eventually(async () => (await element.elementHandle())?.contentFrame(), 'the body frame');
    await frame.waitForFunction(() => document.querySelector('.content') !== null);
    return { element, frame };
  }

  /**
   * Clicks a link of the body with the mouse, as a reader would: the link is brought to the
   * middle of the page first (scrolling from inside the frame moves the page, the frame itself
   * never scrolls), then the mouse goes down on it.
   */
  async function clickBodyLink({ element, frame }, text) {
    const where = async () => {
      const inFrame = await frame.evaluate((linkText) => {
        const link = /** @type {HTMLAnchorElement} */ (
          [...document.querySelectorAll('a')].find((a) => a.textContent === linkText)
        );
        link.scrollIntoView({ block: 'center' });
        const box = link.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }, text);
      const frameBox = await element.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return { x: box.left, y: box.top };
      });
      return { x: frameBox.x + inFrame.x, y: frameBox.y + inFrame.y };
    };
    // On a busy machine the page may still be settling its scroll: aim only once two readings agree.
    const point = await eventually(async () => {
      const first = await where();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const second = await where();
      return first.x === second.x && first.y === second.y ? second : undefined;
    }, `the link "${text}" to stand still`);
    await page.mouse.click(point.x, point.y);
  }

  /** Waits until the frame has taken its document's height from a size report. */
  async function frameSizedToDocument({ element, frame }) {
    return eventually(async () => {
      const documentHeight = await frame.evaluate(() =>
        Math.ceil(document.documentElement.getBoundingClientRect().height),
      );
      const frameHeight = await element.evaluate((el) => el.getBoundingClientRect().height);
      return Math.abs(frameHeight - Math.max(documentHeight, 600)) <= 1 && { documentHeight, frameHeight };
    }, 'the frame to be as tall as its document');
  }

  it(
    "reads the body faces from the page's own face files at idle after the first paint, so that opening a story asks for nothing",
    async () => {
      const fontRequests = [];
      const onRequest = (request) => {
        const url = request.url();
        if (/\.(ttf|woff2?)(\?|$)/.test(url)) fontRequests.push(url.replace(/^.*\//, ''));
      };
      const faceEntries = (on = page) =>
        on.evaluate(() =>
          /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
            .filter((entry) =>
              /\/(DMSans-Regular|ObjectSans-Bold)\.[0-9a-f]+\.woff2$/.test(new URL(entry.name).pathname),
            )
            .map((entry) => ({
              path: new URL(entry.name).pathname,
              startTime: entry.startTime,
              transferSize: entry.transferSize,
              byScript: entry.initiatorType === 'fetch',
            })),
        );
      const bothRead = async (on) =>
        eventually(async () => {
          const entries = await faceEntries(on);
          return entries.filter((entry) => entry.byScript).length === 2 && entries;
        }, 'both body faces to be read');
      page.on('request', onRequest);
      try {
        await app.open('/');
        await page.getByTestId('home-feed').waitFor();
        const entries = await bothRead(page);
        const paintedAt = await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        );
        const reads = entries.filter((entry) => entry.byScript);
        const pageFaces = entries.filter((entry) => !entry.byScript).map((entry) => entry.path);
        // The very files the page's own faces came from.
        expect(reads.map((read) => read.path).sort()).toEqual([...new Set(pageFaces)].sort());
        for (const read of reads) expect(read.startTime).toBeGreaterThan(paintedAt);
        // This suite's routing turns the browser's cache off; a page of its own shows the reads
        // taken from the cache, each file crossing the network once.
        const fresh = await app.freshPage();
        try {
          await fresh.page.goto(app.url('/'));
          const freshEntries = await bothRead(fresh.page);
          for (const entry of freshEntries) expect(entry.transferSize > 0).toBe(!entry.byScript);
        } finally {
          await fresh.context.close();
        }

        const before = [...fontRequests];
        await page.getByRole('link', { name: LONG.title }).first().click();
        const body = await bodyFrame();
        await body.frame.waitForFunction(
          () => document.fonts.check("16px 'DMSans-Regular'") && document.fonts.check("14px 'ObjectSans-Bold'"),
        );
        expect(fontRequests).toEqual(before);
      } finally {
        page.off('request', onRequest);
      }
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'opened by its address, a story asks for itself once, before its screen code has come',
    async () => {
      await app.open(`/article/${STANDARD.slug}`);
      await article().getByText(STANDARD.title, { exact: true }).waitFor();
      await bodyFrame();
      const entries = await page.evaluate(() =>
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map((entry) => ({
          path: new URL(entry.name).pathname,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
        })),
      );
      const screenCode = entries.filter((entry) => /\/ArticleScreen-[0-9a-f]+\.js$/.test(entry.path));
      const storyRequests = entries.filter((entry) => entry.path === `/wp-json/app/v1/article/${STANDARD.slug}`);
      expect(screenCode).toHaveLength(1);
      expect(storyRequests).toHaveLength(1);
      expect(storyRequests[0].startTime).toBeLessThan(screenCode[0].responseEnd);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'opens a story from the home feed with its title, date, body in the body font, related stories and footer',
    async () => {
      const story = await storyFromService(LONG.slug);
      await app.open('/');
      await page.getByRole('link', { name: LONG.title }).first().click();
      await page.waitForURL(`**/article/${LONG.slug}`);

      await article().getByText(LONG.title, { exact: true }).waitFor();
      await article().getByText(story.article.date, { exact: true }).waitFor();

      const body = await bodyFrame();
      const lastParagraph = body.frame.getByText('Fundi i artikullit.', { exact: true });
      await lastParagraph.waitFor({ state: 'attached' });
      // The faces are inlined into the frame, so they load there and the paragraph is drawn in them.
      await body.frame.waitForFunction(
        () => document.fonts.check("16px 'DMSans-Regular'") && document.fonts.check("14px 'ObjectSans-Bold'"),
      );
      const fonts = await body.frame.evaluate(async () => {
        await document.fonts.ready;
        return {
          faces: [...document.fonts].map((face) => `${face.family}:${face.status}`).sort(),
          paragraph: getComputedStyle(/** @type {Element} */ (document.querySelector('.content p'))).fontFamily,
          strong: getComputedStyle(/** @type {Element} */ (document.querySelector('.content strong'))).fontFamily,
        };
      });
      expect(fonts).toEqual({
        faces: ['DMSans-Regular:loaded', 'ObjectSans-Bold:loaded'],
        paragraph: 'DMSans-Regular',
        strong: 'ObjectSans-Bold',
      });

      expect(story.related.length).toBeGreaterThan(0);
      for (const related of story.related) {
        await article()
          .getByRole('link', { name: related.title.replace(/&amp;/g, '&'), exact: true })
          .waitFor();
      }
      await article().getByText(`të fundit nga ${story.article.category.categorySlug}`, { exact: true }).waitFor();
      await article().getByText('Advertise with us!', { exact: true }).waitFor();
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'scrolls as one page: the frame is as tall as its document and the last paragraph is reached by scrolling the page',
    async () => {
      const body = await bodyFrame();
      const { documentHeight } = await frameSizedToDocument(body);
      expect(documentHeight).toBeGreaterThan(PHONE.height * 3);
      expect(await body.element.getAttribute('scrolling')).toBe('no');
      // Nothing to scroll inside the frame: its viewport already holds the whole document.
      expect(
        await body.frame.evaluate(() => document.documentElement.scrollHeight - window.innerHeight),
      ).toBeLessThanOrEqual(1);

      // Where the paragraph is in the page: its place in the frame's document plus the frame's place.
      const inView = async () => {
        const inFrame = await body.frame.evaluate(() => {
          const paragraphs = [...document.querySelectorAll('.content p')];
          const last = paragraphs.find((p) => p.textContent === 'Fundi i artikullit.');
          const box = /** @type {Element} */ (last).getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        });
        const frameTop = await body.element.evaluate((el) => el.getBoundingClientRect().top);
        return frameTop + inFrame.top >= 0 && frameTop + inFrame.bottom <= PHONE.height;
      };
      expect(await inView()).toBe(false);
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await eventually(async () => {
        if (await inView()) return true;
        await page.mouse.wheel(0, 600);
        return false;
      }, 'the last paragraph to come into view');
      expect(await body.frame.evaluate(() => window.scrollY)).toBe(0);
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'goes back to the home feed from the back button',
    async () => {
      // Back scrolls with the picture: bring it into view and let the page come to rest first.
      await backButton().scrollIntoViewIfNeeded();
      await eventually(async () => {
        const first = (await backButton().boundingBox())?.y;
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        return first !== undefined && first >= 0 && first === (await backButton().boundingBox())?.y;
      }, 'Back at rest in view');
      await backButton().click();
      await page.waitForURL((url) => url.pathname === '/');
      await eventually(async () => (await page.getByTestId('article-screen').count()) === 0, 'the article to close');
      await page.getByRole('link', { name: LONG.title }).first().waitFor();
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'opens a related story as a new article, and back returns to the first one',
    async () => {
      const related = await storyFromService(RELATED.slug);
      await app.open(`/article/${LONG.slug}`);
      await article().getByText(LONG.title, { exact: true }).waitFor();
      // Once the body has its height the page below it stops moving, and the tap lands.
      await frameSizedToDocument(await bodyFrame());
      await article().getByRole('link', { name: RELATED.title, exact: true }).click();

      await page.waitForURL((url) => decodeURIComponent(url.pathname) === `/article/${RELATED.slug}`);
      await eventually(async () => (await page.getByTestId('article-screen').count()) === 2, 'a second article screen');
      await article().getByText(RELATED.title, { exact: true }).first().waitFor();
      await article().getByText(related.article.date, { exact: true }).waitFor();
      const { frame } = await bodyFrame();
      await frame.getByText('Raporti i plotë gjendet në', { exact: false }).waitFor();

      await backButton().click();
      await page.waitForURL((url) => url.pathname === `/article/${LONG.slug}`);
      await eventually(
        async () => (await page.getByTestId('article-screen').count()) === 1,
        'the second article to close',
      );
      await article().getByText(LONG.title, { exact: true }).waitFor();
      const first = await bodyFrame();
      await first.frame.getByText('Fundi i artikullit.', { exact: true }).waitFor({ state: 'attached' });
    },
    TEST_TIMEOUT_MS,
  );

  it(
    "keeps a story's script away from the app: reading parent.document fails and the app keeps working",
    async () => {
      await app.open(`/article/${SCRIPTED.slug}`);
      const body = await bodyFrame();

      await body.frame.getByText('Skripti: bllokuar', { exact: true }).waitFor();
      expect(await body.frame.evaluate(() => window.origin)).toBe('null');
      expect(
        await body.frame.evaluate(() => {
          try {
            return parent.document.title;
          } catch (error) {
            return /** @type {Error} */ (error).name;
          }
        }),
      ).toBe('SecurityError');
      expect(await page.evaluate(() => document.body.hasAttribute('data-korvo-leak'))).toBe(false);
      expect(await body.element.getAttribute('sandbox')).toBe(
        'allow-scripts allow-popups allow-popups-to-escape-sandbox',
      );

      // Size reports count only from the body's own frame: the page posting one changes nothing.
      const { frameHeight } = await frameSizedToDocument(body);
      await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'size', width: 10, height: 9999 }), '*'));
      await page.waitForTimeout(300);
      expect(await body.element.evaluate((el) => el.getBoundingClientRect().height)).toBe(frameHeight);

      await backButton().click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      await page.getByRole('link', { name: LONG.title }).first().waitFor();
    },
    TEST_TIMEOUT_MS,
  );

  it(
    'opens an outside link in a new tab and keeps the article; an in-page anchor scrolls the page',
    async () => {
      await app.open(`/article/${STANDARD.slug}`);
      await article().getByText(STANDARD.title, { exact: true }).waitFor();
      const body = await bodyFrame();
      await frameSizedToDocument(body);

      const widths = await body.frame.evaluate(() =>
        [...document.querySelectorAll('.content img, .content iframe, .content figure')].map((el) =>
          Math.round(el.getBoundingClientRect().width),
        ),
      );
      expect(widths.length).toBeGreaterThanOrEqual(4);
      for (const width of widths) expect(width).toBeLessThanOrEqual(BODY_MAX_WIDTH);

      const link = body.frame.getByRole('link', { name: 'faqen e institucionit' });
      const href = await link.getAttribute('href');
      expect(href).toMatch(/^https:\/\/example\.org\/raporte\//);
      const [popup] = await Promise.all([page.waitForEvent('popup'), clickBodyLink(body, 'faqen e institucionit')]);
      expect(popup.url()).toBe(href);
      await popup.close();
      expect(body.frame.url()).toBe('about:srcdoc');
      expect(new URL(page.url()).pathname).toBe(`/article/${STANDARD.slug}`);
      await body.frame.getByText('faqen e institucionit', { exact: true }).waitFor();

      const headingTop = async () =>
        (await body.element.evaluate((el) => el.getBoundingClientRect().top)) +
        (await body.frame.evaluate(() => document.getElementById('burimet')?.getBoundingClientRect().top ?? NaN));
      const before = await headingTop();
      await clickBodyLink(body, 'Shihni burimet në fund të shkrimit.');
      await eventually(async () => {
        const top = await headingTop();
        // scrollIntoView brings the heading to the top of the page's scroll view.
        return top >= -2 && top < 60 && top < before;
      }, 'the anchor target to scroll into view');
      expect(body.frame.url()).toBe('about:srcdoc');
      await body.frame.getByText('faqen e institucionit', { exact: true }).waitFor();
    },
    TEST_TIMEOUT_MS,
  );
});
