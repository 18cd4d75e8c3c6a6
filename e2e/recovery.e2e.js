const { decode } = require('html-entities');

const { buildCatalogue } = require('../demo/fixtures');
const { eventually, useApp } = require('./harness');

// Recovery over minutes, as a reader left on one screen meets it: parts that keep failing, an
// error page served as 200, outages. Each failing query has its own waits (5, 10, 20 s, then
// every 30 s), so these tests count requests over a minute and time the return after outages.
// They are long: about 5 minutes in all (the outages are set by RECOVERY_OUTAGES_S, in seconds).
const catalogue = buildCatalogue();
const feedStory = decode(catalogue.homeFeed.lajme[1].title);
const RETRY = 'Provo përsëri';
const MINUTE = 60_000;
// The longest wait, and the time a loaded machine takes to ask, answer and draw.
const RETURN_WITHIN_MS = 30_000 + 5_000;
const OUTAGES_S = (process.env.RECOVERY_OUTAGES_S ?? '8,100')
  .split(',')
  .map(Number)
  .filter((seconds) => seconds > 0);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('recovery over minutes in the browser', () => {
  const app = useApp();
  let page;
  beforeAll(() => {
    ({ page } = app);
  });
  beforeEach(async () => {
    await page.goto('about:blank');
    app.server.clearFaults();
    app.server.requests.splice(0);
  });

  const feedShown = () => page.getByRole('link', { name: feedStory, exact: true }).count();
  const retryButton = () => page.getByRole('button', { name: RETRY, exact: true });

  it(
    'asks failing site options (500) and a deleted menu (404) at most 8 times in a minute each',
    async () => {
      app.server.setFault('options', { status: 500 });
      app.server.setFault('menu/33263', { status: 404 });
      await app.open('/');
      await eventually(feedShown, 'the feed');
      const started = app.server.requests.length;
      // Counting over a minute is what this test measures.
      await sleep(MINUTE);
      const asked = app.server.requests.slice(started);
      const count = (prefix) => asked.filter((r) => r.path.startsWith(`/wp-json/app/v1/${prefix}`)).length;
      const counts = { options: count('options'), 'menu/33263': count('menu/33263'), home: count('home') };
      console.log(`requests in the minute after the feed showed: ${JSON.stringify(counts)}`);
      expect(counts.options).toBeLessThanOrEqual(8);
      expect(counts.options).toBeGreaterThan(0);
      expect(counts['menu/33263']).toBeLessThanOrEqual(2);
      // The feed itself came: nothing asks it again.
      expect(counts.home).toBe(0);
    },
    MINUTE + 90_000,
  );

  it('shows the notice for an error page served as 200, and the feed by itself once the service is well', async () => {
    app.server.setFault('home', { body: '<html><h1>502 Bad Gateway</h1></html>', contentType: 'text/html' });
    await app.open('/');
    await page.getByText('Lajmet nuk u ngarkuan.').waitFor({ timeout: MINUTE });
    await retryButton().waitFor();
    expect(await feedShown()).toBe(0);

    app.server.clearFaults();
    await eventually(feedShown, 'the feed without a tap or a reload', RETURN_WITHIN_MS);
    expect(await retryButton().count()).toBe(0);
  }, 150_000);

  it.each(OUTAGES_S)(
    'shows the feed by itself within 30 s of the service coming back from an outage of %i s',
    async (seconds) => {
      app.server.setFault('', { drop: true });
      const outageStarted = Date.now();
      await app.open('/');
      await retryButton().waitFor({ timeout: MINUTE });
      // The notice stays through the automatic retries: no full-screen spinner comes back.
      await sleep(Math.max(0, outageStarted + seconds * 1000 - Date.now()));
      expect(await retryButton().count()).toBe(1);

      app.server.clearFaults();
      const back = Date.now();
      await eventually(feedShown, 'the feed without a tap or a reload', RETURN_WITHIN_MS);
      console.log(`outage of ${seconds} s: the feed came back ${((Date.now() - back) / 1000).toFixed(1)} s later`);
    },
    (Math.max(...OUTAGES_S, 0) + 150) * 1000,
  );
});
