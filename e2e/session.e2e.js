const { decode } = require('html-entities');

const { buildCatalogue, relatedTo } = require('../demo/fixtures');
const { eventually, useApp } = require('./harness');

// A reader's session in one tab: many screens one after the other, Back and Forward over them,
// by keyboard, and the service failing meanwhile. Each test waits for states, never for time.
const catalogue = buildCatalogue();
const FEED_STORY = catalogue.homeFeed.lajme[1];
const STORIES_IN_A_ROW = 12;
// A story page let go, deep in its stack, leaves a couple of nodes for its place; one whose last
// focused card stayed referenced kept about a hundred.
const MOST_NODES_PER_STORY = 30;
const RETRY = 'Provo përsëri';

/** A story of the demo's catalogue with its related stories, as the service gives them. */
function storyOf(slug) {
  const story = catalogue.storiesBySlug.get(slug);
  return { slug, title: decode(story.title), related: relatedTo(story, catalogue.categories) };
}

describe("a reader's session in the browser", () => {
  const app = useApp({ stepTimeoutMs: 60_000 });
  let page;
  beforeAll(() => {
    ({ page } = app);
  });
  beforeEach(async () => {
    await page.goto('about:blank');
    app.server.clearFaults();
    app.server.requests.splice(0);
  });

  const topStory = () => page.getByTestId('article-screen').last();
  const storyShown = (title) => topStory().getByText(title, { exact: true }).first().waitFor();
  const feedShown = () => page.getByTestId('home-feed').waitFor();
  /** The address of the focused link, if a shown link has the focus. */
  const focusedLink = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active instanceof HTMLElement && active.checkVisibility() ? active.getAttribute('href') : null;
    });
  const inView = (locator) =>
    locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
    });
  async function nodesHeld(cdp) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'Nodes').value;
  }

  it(`goes through ${STORIES_IN_A_ROW} related stories by keyboard, and each Back gives the focus to the card taken, in view, holding no page let go`, async () => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await app.open('/');
    await feedShown();
    const path = [storyOf(FEED_STORY.slug)];
    const feedLink = page.getByRole('link', { name: path[0].title, exact: true }).first();
    // The address each card had, as the app writes it.
    const cards = [await feedLink.getAttribute('href')];
    await feedLink.focus();
    await page.keyboard.press('Enter');
    await storyShown(path[0].title);

    let nodesAtStart;
    for (let step = 1; step <= STORIES_IN_A_ROW; step += 1) {
      const next = storyOf(path[path.length - 1].related[0].slug);
      // The card is reached as Tab reaches it: focused, and so scrolled into view.
      const card = topStory().getByRole('link', { name: next.title, exact: true }).first();
      cards.push(await card.getAttribute('href'));
      await card.focus();
      await page.keyboard.press('Enter');
      path.push(next);
      await storyShown(next.title);
      // Counted from the first story let go: the two on top keep their pages.
      if (step === 2) nodesAtStart = await nodesHeld(cdp);
    }
    const growth = (await nodesHeld(cdp)) - nodesAtStart;
    console.log(`DOM nodes held after ${STORIES_IN_A_ROW - 2} more stories: +${growth}`);
    expect(growth).toBeLessThan((STORIES_IN_A_ROW - 2) * MOST_NODES_PER_STORY);

    for (let at = path.length - 2; at >= 0; at -= 1) {
      await page.goBack();
      await storyShown(path[at].title);
      const card = cards[at + 1];
      await eventually(async () => (await focusedLink()) === card, `the focus back on ${card}`);
      // And in view, where the reader left it.
      await eventually(() => inView(topStory().locator(`a[href="${card}"]`).first()), `${card} in view`);
    }
    await page.goBack();
    await feedShown();
    await eventually(async () => (await focusedLink()) === cards[0], 'the focus on the feed');
    await cdp.detach();
  }, 240_000);

  it('asks, while the service is down, only for the story on screen, on its schedule, and shows it by itself when the service is back', async () => {
    await app.open('/');
    await feedShown();
    const stories = [catalogue.homeFeed.sport[0], catalogue.homeFeed.sport[1], catalogue.homeFeed.lajme[2]];
    const asked = (story) =>
      app.server.requests.filter((r) => decodeURIComponent(r.path) === `/wp-json/app/v1/article/${story.slug}`).length;
    app.server.setFault('article/', { drop: true });
    for (const [index, story] of stories.entries()) {
      const link = page.getByRole('link', { name: decode(story.title), exact: true }).first();
      await link.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await link.click();
      await topStory().getByRole('button', { name: RETRY, exact: true }).waitFor();
      if (index < stories.length - 1) {
        await page.goBack();
        await feedShown();
      }
    }
    const shown = stories[stories.length - 1];
    const left = stories.slice(0, -1);
    const leftAsked = left.map(asked);
    // Two asks of the story on screen after its notice: its schedule's first two waits.
    const shownAsked = asked(shown);
    await eventually(() => asked(shown) >= shownAsked + 2, 'two more asks of the story on screen');
    expect(left.map(asked)).toEqual(leftAsked);
    // The feed, and what it draws, had their answers: nothing asks them again.
    expect(app.contentRequests('home').length).toBe(1);

    app.server.clearFaults();
    await storyShown(decode(shown.title));
    expect(await topStory().getByRole('button', { name: RETRY, exact: true }).count()).toBe(0);
  }, 120_000);
});
