const { PHONE, startApp } = require('./harness');

// The suite shares the machine with builds and other browsers: give every step room.
const STEP_TIMEOUT_MS = 60_000;

/**
 * The app for a describe block about articles, started once before its tests and closed after.
 * Outside addresses never leave the machine: a popup gets a small page of its own. Every test
 * ends with no page errors.
 */
function useArticleApp(viewport = PHONE) {
  const holder = { app: undefined, page: undefined };
  beforeAll(async () => {
    holder.app = await startApp({ viewport });
    holder.page = holder.app.page;
    holder.page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await holder.app.context.route(/^https?:\/\/(example\.org|korvonet\.example)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
  });
  afterAll(async () => {
    await holder.app?.close();
  });
  afterEach(() => {
    expect(holder.app.pageErrors.map(String)).toEqual([]);
  });
  return holder;
}

module.exports = { useArticleApp };
