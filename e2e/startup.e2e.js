// What a cold start fetches, and when: the first screen's faces and code before the first
// draw, everything else once the first screen's picture has painted, each file once.
const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, startApp, PHONE } = require('./harness');

const catalogue = buildCatalogue();
const HERO_TITLE = decode(catalogue.homeFeed.lajmi_fundit.title);
/**
 * The fixture's address begins with a placeholder instead of a host, which URL could not parse.
 * Any host will do here, because only the path is kept and compared with the paths the browser
 * reports.
 */
const HERO_PICTURE = new URL(catalogue.homeFeed.lajmi_fundit.image.replace(/^__DEMO_ORIGIN__/, 'http://demo')).pathname;
/**
 * Serves both as the number of face downloads to wait for and as the exact size of the page's font
 * set, so a face added to or dropped from the app changes it.
 */
const FACE_COUNT = 14;
const FIRST_SCREEN_FACES = ['ObjectSans-Bold', 'DMSans-Regular'];
const SCREEN_FILES = ['ArticleScreen', 'CategoryScreen', 'Search'];

/**
 * A path ending in /DMSans-Regular.0a1b.woff2 gives DMSans-Regular. Any other path gives
 * undefined, which the callers filter out.
 */
const faceOf = (path) => /\/([A-Za-z]+-[A-Za-z]+)\.[0-9a-f]+\.woff2$/.exec(path)?.[1];
const scriptOf = (path) => /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(path)?.[1];

describe('a cold start in the browser', () => {
  // The app is started once for the whole suite, while openCold replaces the context, page and
  // request list in each test.
  let app;
  let context;
  let page;
  let requests;

  /** Opens `path` in a fresh context (empty cache), recording every request. */
  const openCold = async (path) => {
    context = await app.browser.newContext({ viewport: PHONE });
    page = await context.newPage();
    // The list and its listener are in place before the navigation, so the earliest requests are
    // counted too.
    requests = [];
    // The story body reads two of the page's face files again, from the browser's cache: those
    // reads are not downloads.
    page.on(
      'request',
      (request) => request.resourceType() !== 'fetch' && requests.push(new URL(request.url()).pathname),
    );
    await page.goto(app.url(path));
  };

  /** Resource entries of the page: the start of each request and the first picture's paint. */
  const timeline = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          // Buffered entries include paints from before this call. Text paints carry no url and
          // are passed over. If no picture ever paints, the promise stays pending and the test
          // ends by its timeout.
          new PerformanceObserver((list, observer) => {
            const picture = /** @type {(PerformanceEntry & { url?: string })[]} */ (list.getEntries()).find(
              (entry) => entry.url,
            );
            if (!picture) return;
            observer.disconnect();
            // Both times count milliseconds from the same navigation, so callers can compare them
            // directly. The resource list is a snapshot taken at this moment: requests made later
            // are not in it.
            resolve({
              picturePaint: picture.startTime,
              resources: performance.getEntriesByType('resource').map((entry) => ({
                path: new URL(entry.name).pathname,
                start: entry.startTime,
              })),
            });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  afterEach(async () => {
    // Closed before the check below, so a failed expectation does not leave the context open.
    await context?.close();
    expect(app.pageErrors.map(String)).toEqual([]);
  });

  it('asks for the hero picture with only the first screen faces, then fetches every other face and screen once', async () => {
    await openCold('/');
    await page.getByRole('link', { name: HERO_TITLE, exact: true }).first().waitFor({ timeout: 60_000 });
    const { resources } = await timeline();
    // Faces that text further down the feed uses may come with the feed; none before it.
    const heroAsked = resources.find((entry) => entry.path === HERO_PICTURE)?.start;
    // Without this check a missing hero would make every comparison below false and leave an empty
    // list of faces, hiding the real cause.
    expect(heroAsked).toBeDefined();
    const facesBefore = resources
      .filter((entry) => entry.start < heroAsked)
      .map((entry) => faceOf(entry.path))
      .filter(Boolean);
    expect(facesBefore.sort()).toEqual([...FIRST_SCREEN_FACES].sort());

    // At idle after the hero: the other faces and the other screens' code, each fetched once.
    const fetched = await eventually(() => {
      const faces = requests.map(faceOf).filter(Boolean);
      const screens = requests.map(scriptOf).filter((name) => SCREEN_FILES.includes(name));
      // At least, not exactly: a file fetched twice must end the wait and fail below. Fourteen
      // requests with one repeated face pass here, but their set holds 13 names against 14.
      return faces.length >= FACE_COUNT && screens.length >= SCREEN_FILES.length && { faces, screens };
    }, 'every face and screen file');
    expect(new Set(fetched.faces).size).toBe(fetched.faces.length);
    expect(fetched.screens.sort()).toEqual([...SCREEN_FILES].sort());

    const statuses = await eventually(async () => {
      const faces = await page.evaluate(() => [...document.fonts].map((face) => face.status));
      // A face that failed or was never asked for also ends the wait, and the comparison below
      // then shows its status.
      return faces.every((status) => status !== 'loading') && faces;
    }, 'the faces in');
    expect(statuses).toEqual(Array(FACE_COUNT).fill('loaded'));
  });

  it("draws the icons as the browser's own SVG: sized, painted and out of the accessibility tree", async () => {
    await openCold('/');
    await page.getByRole('link', { name: HERO_TITLE, exact: true }).first().waitFor({ timeout: 60_000 });
    const icons = await page.evaluate(() =>
      ['Home', 'Search', 'Menu'].map((name) => {
        const svg = document.querySelector(`[role="tab"][aria-label="${name}"] svg`);
        const box = svg?.getBoundingClientRect();
        const shapes = svg ? [...svg.querySelectorAll('path, rect, circle')] : [];
        // A missing icon gives undefined fields and drawn false, so it fails the comparison below
        // instead of throwing inside the page.
        return {
          name,
          hidden: svg?.getAttribute('aria-hidden'),
          size: box && [box.width, box.height],
          drawn:
            shapes.length > 0 && shapes.every((shape) => /** @type {SVGGraphicsElement} */ (shape).getBBox().width > 0),
        };
      }),
    );
    for (const icon of icons) {
      expect(icon).toEqual({ name: icon.name, hidden: 'true', size: [24, 24], drawn: true });
    }
  });

  it.each([
    ['a category', '/category/lajme', () => decode(catalogue.categories.get('lajme').stories[0].title)],
    [
      'a story',
      `/article/${catalogue.homeFeed.banner_posts[0].slug}`,
      () => decode(catalogue.homeFeed.banner_posts[0].title),
    ],
  ])(
    'opened by its address, %s asks for the home feed only after its own picture has painted',
    async (_, path, title) => {
      await openCold(path);
      await page.getByText(title(), { exact: true }).first().waitFor({ timeout: 60_000 });
      const { picturePaint } = await timeline();
      const home = await eventually(async () => {
        // The browser lists a resource once its load has ended, hence the polling, but the start
        // time is still that of the request.
        const entries = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname === '/wp-json/app/v1/home')
            .map((entry) => entry.startTime),
        );
        // An empty array is truthy, so the length is what keeps the wait going.
        return entries.length > 0 && entries;
      }, 'the home feed at idle');
      expect(home).toHaveLength(1);
      expect(home[0]).toBeGreaterThan(picturePaint);
    },
  );
});
