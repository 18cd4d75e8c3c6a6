const { eventually, useApp } = require('./harness');

// Chromium runs with its popup blocker on (harness.js): a window a story or an ad opens by
// itself must not open, while a reader's click still opens one. Each case ends with a real
// click whose window does open; windows open in the order they were asked for, so a window
// asked for by the script before it would have shown by then.
const OUTSIDE = 'https://example.org/';

const verdictScript = (id, attempt) =>
  [
    '<script>',
    '(function () {',
    `  var opened = (function () { ${attempt} })();`,
    `  document.getElementById('${id}').textContent = opened ? 'Dritarja u hap' : 'Dritarja nuk u hap';`,
    '})();',
    '</script>',
  ].join('\n');

const ATTEMPTS = [
  ['window.open as the page loads', `return window.open('${OUTSIDE}vete', '_blank');`],
  [
    'a scripted click on a link to a new tab',
    `var a = document.createElement('a'); a.href = '${OUTSIDE}klik-skripti'; a.target = '_blank';` +
      ' document.body.appendChild(a); a.click(); return false;',
  ],
];

const story = (attempt) => ({
  article: {
    title: 'Një shkrim që hap dritare vetë',
    date: '24 Dhjetor 2026',
    image: '',
    content: [
      '<p>Ky shkrim provon të hapë një dritare pa u prekur.</p>',
      `<p><a href="${OUTSIDE}lexuesi">lidhja e lexuesit</a></p>`,
      '<p id="dritarja">Skripti nuk u ekzekutua.</p>',
      verdictScript('dritarja', attempt),
    ].join('\n'),
    link: `${OUTSIDE}shkrimi`,
    category: { categorySlug: 'lajme' },
  },
  related: [],
});

const creative = (attempt) =>
  [
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body style="margin:0;background:#0b7a75">',
    `<a href="${OUTSIDE}reklama" target="_blank" style="display:block;height:200px;color:#fff">Reklamë</a>`,
    '<p id="dritarja" style="color:#fff">Skripti nuk u ekzekutua.</p>',
    verdictScript('dritarja', attempt),
    '</body></html>',
  ].join('\n');

describe('windows opened without a gesture, with the popup blocker on', () => {
  const app = useApp();
  // Each case in a context of its own: nothing of one case's windows and frames is left to the next.
  let context;
  let page;
  const opened = [];
  beforeEach(async () => {
    ({ context, page } = await app.freshPage());
    opened.splice(0);
    context.on('page', (window) => opened.push(window));
    await context.route(/^https:\/\/example\.org\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
    );
  });
  afterEach(async () => {
    app.server.clearFaults();
    await context.close();
  });

  /** The frame of the page whose address matches, once it has loaded. */
  const frameMatching = (pattern, what) =>
    eventually(() => page.frames().find((frame) => pattern.test(frame.url())), what);

  /** Where a link of a frame lies on the page, the frames around it brought into view first. */
  async function linkPoint(frame, text) {
    const chain = [];
    for (let child = frame; child.parentFrame(); child = child.parentFrame()) chain.unshift(child);
    let x = 0;
    let y = 0;
    for (const child of chain) {
      const offset = await (
        await child.frameElement()
      ).evaluate((element) => {
        element.scrollIntoView({ block: 'center' });
        const box = element.getBoundingClientRect();
        return { x: box.left + element.clientLeft, y: box.top + element.clientTop };
      });
      x += offset.x;
      y += offset.y;
    }
    const inFrame = await frame.evaluate((linkText) => {
      const link = /** @type {HTMLAnchorElement} */ (
        [...document.querySelectorAll('a')].find((a) => a.textContent === linkText)
      );
      const box = link.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, text);
    return { x: x + inFrame.x, y: y + inFrame.y };
  }

  /** Clicks a link inside a frame with the mouse, as a reader does, and waits for its window. */
  async function clickForWindow(frame, text) {
    // On a busy machine the page may still be settling its scroll: aim once two readings agree.
    const point = await eventually(async () => {
      const first = await linkPoint(frame, text);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const second = await linkPoint(frame, text);
      return first.x === second.x && first.y === second.y ? second : undefined;
    }, `the link "${text}" to hold still`);
    await page.mouse.click(point.x, point.y);
    const [window] = await eventually(() => (opened.length > 0 ? opened : undefined), 'a window for the click');
    await eventually(() => window.url() !== 'about:blank', 'the window to get its address');
  }

  it.each(ATTEMPTS)('opens no window for a story that tries %s', async (_name, attempt) => {
    app.server.setFault('article/', { json: story(attempt) });
    await page.goto(app.url('/article/dritare-vete'));
    const body = await eventually(async () => {
      for (const frame of page.frames()) {
        const holds = await frame
          .evaluate(() => document.querySelector('.content #dritarja') !== null)
          .catch(() => false);
        if (holds) return frame;
      }
      return undefined;
    }, 'the story body');
    await body.getByText(/^Dritarja/).waitFor();
    if (attempt.startsWith('return window.open')) await body.getByText('Dritarja nuk u hap', { exact: true }).waitFor();

    await clickForWindow(body, 'lidhja e lexuesit');
    expect(opened.map((window) => window.url())).toEqual([`${OUTSIDE}lexuesi`]);
  });

  it.each(ATTEMPTS)('opens no window for an ad that tries %s', async (_name, attempt) => {
    app.server.setAdDocument(creative(attempt));
    // The search screen shows its ad at once, below the empty results.
    await page.goto(app.url('/search'));
    const ad = await frameMatching(/afr\.php\?zoneid=233/, 'the ad frame');
    await ad.getByText(/^Dritarja/).waitFor();
    if (attempt.startsWith('return window.open')) await ad.getByText('Dritarja nuk u hap', { exact: true }).waitFor();

    await clickForWindow(ad, 'Reklamë');
    expect(opened.map((window) => window.url())).toEqual([`${OUTSIDE}reklama`]);
  });
});
