/** @jest-environment node */
'use strict';

const { request: httpRequest } = require('node:http');
const { inflateSync } = require('node:zlib');

const { MAX_PUSH_RECORDS, MAX_PUSH_TOKENS, MAX_REQUEST_RECORDS, ownOrigin, startDemoServer } = require('./server');
const { MAX_TOKENS_PER_REQUEST } = require('./push');
const { DEMO_APP_TOKEN, DEMO_PUSH_API_KEY } = require('./settings');

const TOKEN = { 'x-mobile-app': DEMO_APP_TOKEN };
/** @type {import('./server').DemoServer} */
let demo;

// node:http rather than fetch: the path goes out byte for byte as written, Host can be set,
// and a dropped socket shows as an error rather than a generic failure.
function send(path, options = {}) {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: demo.port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        timeout: 5000,
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        res.on('error', reject);
      },
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(options.body);
  });
}

/** @param {string} path @param {Record<string, string>} [headers] */
const content = (path, headers = TOKEN) => send(`/wp-json/app/v1/${path}`, { headers });
const json = (answer) => JSON.parse(answer.body.toString('utf8'));

/** Resolves once the server holds this many answers (a request reaches it asynchronously). */
async function waitForHeld(count) {
  while (demo.heldCount < count) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
});

afterEach(() => {
  demo.clearFaults();
  demo.setChaos(null);
});

afterAll(async () => {
  await demo.close();
});

describe('content API', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { 'x-mobile-app': 'wrongtoken12' }],
  ])('answers 401 JSON with %s', async (_, headers) => {
    const answer = await content('home', headers);
    expect(answer.status).toBe(401);
    expect(json(answer)).toMatchObject({ data: { status: 401 } });
  });

  it('answers the CORS preflight of a web build on another origin', async () => {
    const answer = await send('/wp-json/app/v1/home', { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toEqual(expect.stringContaining('x-mobile-app'));
    expect(answer.headers['access-control-allow-headers']).toEqual(expect.stringContaining('x-api-key'));
  });

  it('gives every story of the home feed an image on its own origin, or none', async () => {
    const feed = json(await content('home'));
    const images = Object.values(feed)
      .flat()
      .map((story) => story.image);
    expect(images.length).toBeGreaterThan(40);
    expect(images.every((url) => url === '' || url.startsWith(`${demo.url}/demo-images/`))).toBe(true);
    expect(images).toContain('');
  });

  it.each([
    // category, page, page size, articles, current-page as sent, last page
    ['sport', 3, 10, 7, 3, 3],
    ['lajme', 2, 10, 10, '2', 3],
    ['lajme', 3, 10, 10, '3', 3],
    ['politike', 1, 20, 20, '1', 2],
    ['opinion', 1, 5, 5, '1', 3],
    ['sport', 4, 10, 0, 4, 3],
  ])('pages %s: page %i of size %i', async (slug, page, size, count, current, last) => {
    const listing = json(await content(`category/${slug}?page=${page}&posts_per_page=${size}`));
    expect(listing.articles).toHaveLength(count);
    expect(listing.meta).toEqual({ 'current-page': current, 'last-page': last });
  });

  it('lists the category "korvo" under the home feed\'s key "korvo+", and refuses an unknown one', async () => {
    const byKey = json(await content(`category/${encodeURIComponent('korvo+')}?page=1&posts_per_page=10`));
    const bySlug = json(await content('category/korvo?page=1&posts_per_page=10'));
    expect(byKey.articles.length).toBeGreaterThan(0);
    expect(byKey).toEqual(bySlug);
    expect((await content('category/nuk-ekziston?page=1')).status).toBe(404);
  });

  it('decodes each path segment on its own, so an encoded "/" stays in the slug', async () => {
    const slug = 'intervista/ministri?pjesa=2#fundi';
    const answer = await content(`article/${encodeURIComponent(slug)}`);
    expect(answer.status).toBe(200);
    expect(json(answer)).toMatchObject({ article: { category: { categorySlug: 'lajme' } } });
    expect(demo.requests.at(-1)?.path).toBe(`/wp-json/app/v1/article/${encodeURIComponent(slug)}`);

    expect((await content('article/intervista/ministri%3Fpjesa%3D2%23fundi')).status).toBe(404);
    expect((await content('article/no-such-story')).status).toBe(404);
    expect(json(await content('menu/999'))).toEqual([]);
  });

  it.each([
    ['an "&" inside the value', 'Qeveria & opozita', ['qeveria-opozita-arrijne-marreveshje-per-reformen-zgjedhore']],
    [
      '"Ë" against a title that spells it &euml;',
      'SHKËMBIMET',
      ['shkembimet-tregtare-me-rajonin-rriten-me-12-per-qind'],
    ],
    ['an unknown term', 'zzzz', []],
  ])('searches titles with %s', async (_, text, slugs) => {
    const results = json(await content(`search?query=${encodeURIComponent(text)}`));
    expect(results.articles.map((story) => story.slug)).toEqual(slugs);
    expect(demo.requests.at(-1)?.query).toEqual({ query: text });
  });
});

describe('the request log', () => {
  const homeRecords = () => demo.requests.filter((request) => request.path === '/wp-json/app/v1/home');
  beforeEach(() => {
    demo.requests.splice(0);
  });

  it.each([
    ['without the token', 'GET', {}],
    ['with a wrong token', 'GET', { 'x-mobile-app': 'wrongtoken12' }],
    ['without the token, with a body', 'POST', { 'content-type': 'application/json' }],
    ['with the token but a method the service does not answer', 'POST', TOKEN],
    ['with the token but a method the service does not answer', 'PUT', TOKEN],
  ])('keeps nothing of a request %s (%s)', async (_name, method, headers) => {
    const body = method === 'GET' ? undefined : 'z'.repeat(512 * 1024);
    const answer = await send('/wp-json/app/v1/home', { method, headers, body });
    expect([401, 405]).toContain(answer.status);
    expect(demo.requests).toEqual([]);
  });

  it('keeps the newest requests only', async () => {
    for (let i = 0; i < MAX_REQUEST_RECORDS + 5; i += 1) await content(`home?n=${i}`);
    expect(homeRecords()).toHaveLength(MAX_REQUEST_RECORDS);
    expect(homeRecords().at(0)?.query).toEqual({ n: '5' });
    expect(homeRecords().at(-1)?.query).toEqual({ n: String(MAX_REQUEST_RECORDS + 4) });
  });
});

describe('push endpoint', () => {
  const register = (key) =>
    send('/wp-json/expo-push/v1/tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': key },
      body: JSON.stringify({ tokens: [`ExponentPushToken[${key.slice(0, 4)}]`], appVersion: '1.0.0' }),
    });

  it('records tokens only under the right key', async () => {
    expect((await register('WrongKey00000000000000000')).status).toBe(401);
    expect(demo.pushTokens).toEqual([]);
    expect((await register(DEMO_PUSH_API_KEY)).status).toBe(200);
    expect(demo.pushTokens).toEqual(['ExponentPushToken[Demo]']);
  });

  const pushRecords = () => demo.requests.filter((request) => request.path === '/wp-json/expo-push/v1/tokens');
  const post = (body, key = DEMO_PUSH_API_KEY) =>
    send('/wp-json/expo-push/v1/tokens', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': key },
      body,
    });

  it('keeps no body of a request under the wrong key', async () => {
    const before = pushRecords().length;
    expect((await post('{"tokens":["secret-body"]}', 'WrongKey00000000000000000')).status).toBe(401);
    expect(pushRecords()).toHaveLength(before);
    expect(JSON.stringify(demo.requests)).not.toContain('secret-body');
  });

  it('keeps a bounded log of push requests and tokens', async () => {
    for (let i = 0; i < MAX_PUSH_RECORDS + 5; i += 1) {
      expect((await post(JSON.stringify({ tokens: [`T${i}`], appVersion: '1' }))).status).toBe(200);
    }
    expect(pushRecords()).toHaveLength(MAX_PUSH_RECORDS);
    expect(pushRecords().at(-1)?.body).toContain(`T${MAX_PUSH_RECORDS + 4}`);
    expect(demo.pushTokens.length).toBeLessThanOrEqual(MAX_PUSH_TOKENS);
    expect(demo.pushTokens.at(-1)).toBe(`T${MAX_PUSH_RECORDS + 4}`);
  });

  it('answers a huge token list with 400, not a stack overflow', async () => {
    const tokens = Array.from({ length: 200_000 }, (_, i) => String(i % 10));
    const answer = await post(JSON.stringify({ tokens, appVersion: '1' }));
    expect(answer.status).toBe(400);
    const limit = Array.from({ length: MAX_TOKENS_PER_REQUEST + 1 }, () => 't');
    expect((await post(JSON.stringify({ tokens: limit, appVersion: '1' }))).status).toBe(400);
  });

  it('answers an oversized body with 413', async () => {
    const answer = await post(`{"tokens":["${'x'.repeat(2 * 1024 * 1024)}"]}`);
    expect(answer.status).toBe(413);
    const content = await send('/wp-json/app/v1/home', {
      method: 'POST',
      headers: TOKEN,
      body: 'y'.repeat(1024 * 1024 + 1),
    });
    expect(content.status).toBe(413);
  });
});

describe('faults', () => {
  const notJson = (answer) => () => json(answer);

  it.each([
    ['status', { status: 500 }, (a) => expect(a.status).toBe(500)],
    ['body', { body: 'not json' }, (a) => expect(notJson(a)).toThrow()],
    ['json', { json: { lajme: 'wrong shape' } }, (a) => expect(json(a)).toEqual({ lajme: 'wrong shape' })],
    [
      'truncate',
      { truncate: true },
      (a) => {
        expect(a.status).toBe(200);
        expect(notJson(a)).toThrow();
      },
    ],
  ])('%s fault on a matching path only', async (_, fault, check) => {
    demo.setFault('category/sport', /** @type {import('./server').DemoFault} */ (fault));
    check(await content('category/sport?page=1&posts_per_page=10'));
    expect((await content('category/lajme?page=1&posts_per_page=10')).status).toBe(200);
  });

  it('drop destroys the socket; delayMs answers late but whole; times limits a fault', async () => {
    demo.setFault((req) => req.path.endsWith('/options'), { drop: true, times: 1 });
    await expect(content('options')).rejects.toThrow();
    expect((await content('options')).status).toBe(200);

    demo.setFault('home', { delayMs: 200 });
    const started = Date.now();
    const late = await content('home');
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(json(late)).toHaveProperty('lajmi_fundit');
  });

  it('hold keeps an answer back until releaseHeld, then sends it whole; clearFaults lets go too', async () => {
    demo.setFault('home', { hold: true, times: 2 });
    let answered = false;
    const first = content('home').then((answer) => {
      answered = true;
      return answer;
    });
    await waitForHeld(1);
    // A request on another path is not held back by the first.
    expect((await content('options')).status).toBe(200);
    expect(answered).toBe(false);
    demo.releaseHeld();
    expect(json(await first)).toHaveProperty('lajmi_fundit');
    expect(demo.heldCount).toBe(0);

    const second = content('home');
    await waitForHeld(1);
    demo.clearFaults();
    expect((await second).status).toBe(200);
  });

  it('seeded chaos repeats itself and stops on setChaos(null)', async () => {
    const outcomes = async () => {
      const seen = [];
      for (let i = 0; i < 12; i += 1) {
        seen.push(
          await content('menu/11').then(
            (a) => String(a.status),
            () => 'dropped',
          ),
        );
      }
      return seen;
    };
    demo.setChaos({ seed: 7, rate: 0.6, delayMs: 1 });
    const first = await outcomes();
    demo.setChaos({ seed: 7, rate: 0.6, delayMs: 1 });
    expect(await outcomes()).toEqual(first);
    expect(first.some((outcome) => outcome !== '200')).toBe(true);
    demo.setChaos(null);
    expect(await outcomes()).toEqual(Array(12).fill('200'));
  });
});

describe('its own origin', () => {
  it('names its own origin in answers, whatever Host a request sends', async () => {
    const answer = await send('/wp-json/app/v1/home', { headers: { ...TOKEN, host: 'evil.example:80' } });
    const text = answer.body.toString('utf8');
    expect(text).not.toContain('evil.example');
    expect(text).toContain(`${demo.url}/demo-images/`);
  });

  it.each([
    ['127.0.0.1', 8080, undefined, 'http://127.0.0.1:8080'],
    ['::1', 8080, undefined, 'http://[::1]:8080'],
    ['0.0.0.0', 8080, 'http://192.168.1.20:8080/', 'http://192.168.1.20:8080'],
  ])('listening on %s:%i (public origin %s) names %s', (host, port, publicOrigin, expected) => {
    expect(ownOrigin(host, port, publicOrigin)).toBe(expected);
  });

  it('names a LAN address, not 0.0.0.0, when it listens on every interface', () => {
    expect(ownOrigin('0.0.0.0', 8080)).toMatch(/^http:\/\/\d+\.\d+\.\d+\.\d+:8080$/);
    expect(ownOrigin('0.0.0.0', 8080)).not.toContain('0.0.0.0');
  });

  it('listens on 127.0.0.1 when no host is given', async () => {
    const own = await startDemoServer({ port: 0 });
    try {
      expect(own.url).toBe(`http://127.0.0.1:${own.port}`);
    } finally {
      await own.close();
    }
  });
});

describe('ads and images', () => {
  it('serves an ad whose landing link leaves the ad host and whose second link stays', async () => {
    const answer = await send('/ads/www/delivery/afr.php?zoneid=228&cb=1556565464', {
      headers: { host: `localhost:${demo.port}` },
    });
    const html = answer.body.toString('utf8');
    expect(html).toContain('Reklamë');
    expect(html).toContain(`href="http://127.0.0.1:${demo.port}/landing?zone=228" target="_top"`);
    expect(html).toContain('href="afr.php?zoneid=228&amp;cb=1556565464&amp;page=2"');
  });

  it('draws a valid PNG of the size its name asks for', async () => {
    const answer = await send('/demo-images/sport-3-120x80.png');
    expect(answer.headers['content-type']).toBe('image/png');
    const png = answer.body;
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 80]);
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength((120 * 3 + 1) * 80);
  });
});

describe('serving like a real origin', () => {
  const fs = require('node:fs');
  const os = require('node:os');
  const path = require('node:path');
  const { brotliDecompressSync, gunzipSync } = require('node:zlib');

  const SCRIPT = `${'console.log("korvonet");\n'.repeat(400)}`;
  let dist;
  let site;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korvonet-dist-'));
    fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'index-0123abcd.js'), SCRIPT);
    fs.writeFileSync(path.join(dist, 'index.html'), `<!doctype html><title>KorvoNet</title>${'<p>x</p>'.repeat(300)}`);
    site = await startDemoServer({ port: 0, host: '127.0.0.1', distDir: dist });
  });

  afterAll(async () => {
    await site.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // node:http does not decode, so the bytes on the wire can be read as sent.
  const raw = (url, acceptEncoding) =>
    new Promise((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: site.port,
          path: url,
          headers: { 'accept-encoding': acceptEncoding, ...TOKEN },
          timeout: 5000,
        },
        (res) => {
          const chunks = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          res.on('error', reject);
        },
      );
      req.on('timeout', () => req.destroy(new Error('timed out')));
      req.on('error', reject);
      req.end();
    });
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

  it.each([
    ['the bundle', '/_expo/static/js/web/index-0123abcd.js', 'gzip, deflate, br', 'br'],
    ['the bundle', '/_expo/static/js/web/index-0123abcd.js', 'gzip', 'gzip'],
    ['the bundle', '/_expo/static/js/web/index-0123abcd.js', 'br;q=0, gzip', 'gzip'],
    ['the bundle', '/_expo/static/js/web/index-0123abcd.js', 'identity', 'none'],
    ['the page', '/', 'br', 'br'],
    ['a content answer', '/wp-json/app/v1/home', 'gzip', 'gzip'],
    ['a picture', '/demo-images/lajme-1-600x400.png', 'br, gzip', 'none'],
  ])('sends %s (%s) for "%s" as %s, whole once decoded', async (_name, url, acceptEncoding, expected) => {
    const answer = await raw(url, acceptEncoding);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(expected);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded = decoders[expected](answer.body);
    const plain = await raw(url, 'identity');
    expect(decoded.equals(plain.body)).toBe(true);
    if (expected !== 'none') expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  it('lets the browser keep the hashed scripts for good and check the page each time', async () => {
    const script = await raw('/_expo/static/js/web/index-0123abcd.js', 'identity');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.body.toString('utf8')).toBe(SCRIPT);
    for (const page of ['/', '/index.html', '/category/sport']) {
      expect((await raw(page, 'identity')).headers['cache-control']).toBe('no-cache');
    }
  });

  /** The directives of a Content-Security-Policy header, by name. */
  const directives = (policy = '') =>
    Object.fromEntries(
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name, ...sources]) => [name, sources]),
    );

  it.each([
    ['the page', '/'],
    ['a client-side route', '/article/x'],
    ['the bundle', '/_expo/static/js/web/index-0123abcd.js'],
    ['a content answer', '/wp-json/app/v1/home'],
    ['a refused content request', '/wp-json/app/v1/nowhere'],
    ['a picture', '/demo-images/lajme-1-600x400.png'],
    ['a landing page', '/landing?zone=1'],
    ['a missing file', '/missing.js'],
    ['the push endpoint', '/wp-json/expo-push/v1/tokens'],
  ])('sends %s (%s) with the security headers and a policy that no page may frame', async (_name, url) => {
    const { headers } = await raw(url, 'identity');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-frame-options']).toBe('DENY');
    const policy = directives(headers['content-security-policy']);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", `http://localhost:${site.port}`]);
    // Nothing may be evaluated from text; the ad server is the one origin named besides https.
    expect(policy['script-src']).not.toContain("'unsafe-eval'");
    expect(policy['frame-src']).toEqual(["'self'", 'https:', `http://localhost:${site.port}`]);
  });

  it("names the ad server at the public origin's port when a proxy stands in front of the demo", async () => {
    const proxied = await startDemoServer({ port: 0, host: '127.0.0.1', publicOrigin: 'http://127.0.0.1:8999' });
    try {
      // Asked directly: the proxy is not there, and the policy names it all the same.
      const response = await fetch(`http://127.0.0.1:${proxied.port}/`);
      const policy = directives(response.headers.get('content-security-policy') ?? '');
      expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://localhost:8999']);
      expect(policy['connect-src']).toEqual(["'self'", 'http://localhost:8999']);
    } finally {
      await proxied.close();
    }
  });

  it.each([
    ['an ad', '/ads/www/delivery/afr.php?zoneid=1&cb=2'],
    ['an embedded video', '/embed/video?id=3'],
  ])("lets %s (%s) be framed by the app's sandboxed frames, as its real host does", async (_name, url) => {
    const { headers } = await raw(url, 'identity');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-frame-options']).toBeUndefined();
    const policy = directives(headers['content-security-policy']);
    // A sandboxed frame matches no frame-ancestors source, not even *.
    expect(policy['frame-ancestors']).toBeUndefined();
    expect(policy['default-src']).toEqual(["'none'"]);
  });
});
