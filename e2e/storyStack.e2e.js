const { decode } = require('html-entities');

const { DEMO_APP_TOKEN } = require('../demo/settings');
const { useArticleApp } = require('./articleApp');
const { eventually } = require('./harness');

// A reader going on from story to story through the related list, in one tab.
const FIRST = 'qeveria-opozita-arrijne-marreveshje-per-reformen-zgjedhore';
const STORIES_IN_A_ROW = 30;
// The story on top and the one below it keep their body and ad frames; every other story lets
// its frames go. Twelve leaves room for the frames an ad document opens inside its own.
const MOST_FRAMES = 12;
const MOST_HEAP_GROWTH_BYTES = 15 * 1024 * 1024;

const TEST_TIMEOUT_MS = 600_000;

describe('a long path of related stories in the browser', () => {
  const app = useArticleApp();
  let page;
  beforeAll(() => {
    ({ page } = app);
  });

  async function storyFromService(slug) {
    const response = await fetch(`${app.server.url}/wp-json/app/v1/article/${encodeURIComponent(slug)}`, {
      headers: { 'x-mobile-app': DEMO_APP_TOKEN },
    });
    return response.json();
  }

  const topStory = () => page.getByTestId('article-screen').last();
  const heading = (title) => topStory().getByText(decode(title), { exact: true }).first();

  /** The story on top shows its title and its body frame has its document. */
  async function storyShown(title) {
    await heading(title).waitFor();
    const frame = topStory().locator('iframe[data-testid="article-body"]');
    await frame.waitFor();
    await (await frame.elementHandle()).contentFrame().then((body) => body.waitForSelector('.content'));
  }

  /** The scroll offset of the story on top, read from the scrolling box around its title. */
  const scrollOffset = (title) =>
    heading(title).evaluate((element) => {
      let node = element;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node ? node.scrollTop : -1;
    });
  async function heapAfterCollection(cdp) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  }

  it(
    `keeps a bounded number of frames and heap over ${STORIES_IN_A_ROW} related stories, and Back walks the whole path`,
    async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');

      let story = await storyFromService(FIRST);
      const path = [story];
      // Where the reader left each story: at its first related card, which they tapped.
      const offsets = [];
      await app.open(`/article/${FIRST}`);
      await storyShown(story.article.title);
      const heapAtStart = await heapAfterCollection(cdp);

      for (let step = 0; step < STORIES_IN_A_ROW; step += 1) {
        const [next] = story.related;
        const card = topStory()
          .getByRole('link', { name: decode(next.title), exact: true })
          .first();
        // To the middle of the view, clear of the tab bar.
        await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        offsets.push(await scrollOffset(story.article.title));
        // A tap where the card is: a click by locator might scroll it elsewhere first.
        const box = await card.boundingBox();
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        story = await storyFromService(next.slug);
        path.push(story);
        await storyShown(story.article.title);
      }

      const frames = page.frames().length - 1;
      const heapGrowth = (await heapAfterCollection(cdp)) - heapAtStart;
      // Reported for the record; the limits below are what the test holds the app to.
      console.log(
        `after ${STORIES_IN_A_ROW} related stories: ${frames} frames, heap +${(heapGrowth / 1024 / 1024).toFixed(1)} MB`,
      );
      expect(frames).toBeLessThanOrEqual(MOST_FRAMES);
      expect(heapGrowth).toBeLessThan(MOST_HEAP_GROWTH_BYTES);

      // Every story below comes back, rebuilt, as Back reaches it, where the reader left it.
      for (let at = path.length - 2; at >= 0; at -= 1) {
        await page.goBack();
        const { title } = path[at].article;
        await storyShown(title);
        await eventually(
          async () => Math.abs((await scrollOffset(title)) - offsets[at]) <= 2,
          `story ${at} back at ${offsets[at]}`,
        );
      }
      await cdp.detach();
    },
    TEST_TIMEOUT_MS,
  );
});
