import { describe, expect, it, jest } from '@jest/globals';

import { ApiProblem, apiRequest, REQUEST_TIMEOUT_MS } from './client';
import {
  getArticleById,
  getCategory,
  getHomeNews,
  getMenuById,
  getOptions,
  getPaginatedCategories,
  search,
} from './endpoints';
import { CONTENT_PREFIX, contentRequests, withDemoService } from '../../test/demoService';

const demo = withDemoService();

const APP_TOKEN = 'demotoken123';

const settle = <T>(promise: Promise<T>): Promise<T | unknown> => promise.catch((error: unknown) => error);

describe('apiRequest', () => {
  it('goes to the base URL with the method and returns status, headers and parsed body', async () => {
    const response = await apiRequest({ url: 'menu/11', method: 'GET' });
    expect(demo().requests).toHaveLength(1);
    expect(demo().requests[0]).toMatchObject({ method: 'GET', path: `${CONTENT_PREFIX}menu/11` });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/application\/json/);
    expect(Array.isArray(response.data)).toBe(true);
  });

  it('sends a GET with the app token and nothing of its own beside it: no body, no content type', async () => {
    await apiRequest({ url: 'category/sport?page=2&posts_per_page=10', method: 'GET' });
    const [sent] = contentRequests(demo(), 'category/sport');
    expect(sent.headers['x-mobile-app']).toBe(APP_TOKEN);
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.body).toBe('');
    expect(sent.query).toEqual({ page: '2', posts_per_page: '10' });
  });

  it.each([500, 503, 401, 404])('fails with a status problem on %p', async (status) => {
    demo().setFault('home', { status });
    const failure = await settle(apiRequest({ url: 'home', method: 'GET' }));
    expect(failure).toBeInstanceOf(ApiProblem);
    expect(failure).toMatchObject({ kind: 'status', status });
  });

  it('fails with a network problem when the socket drops or nobody listens', async () => {
    demo().setFault('home', { drop: true });
    expect(await settle(apiRequest({ url: 'home', method: 'GET' }))).toMatchObject({
      kind: 'network',
      status: undefined,
    });

    const origin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN = 'http://127.0.0.1:9';
    try {
      const failure = await settle(apiRequest({ url: 'home', method: 'GET' }));
      expect(failure).toBeInstanceOf(ApiProblem);
      expect(failure).toMatchObject({ kind: 'network' });
    } finally {
      process.env.EXPO_PUBLIC_SERVICE_ORIGIN = origin;
    }
  });

  it('gives up on a stalled answer with a time-out problem', async () => {
    // Only the app's own timer is faked; Node's fetch and the server run on real time. The
    // server's delay is far longer than the time-out, and closing it cancels that delay.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'Date', 'performance', 'hrtime'] });
    demo().setFault('home', { delayMs: REQUEST_TIMEOUT_MS * 4 });
    const pending = settle(apiRequest({ url: 'home', method: 'GET' }));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let done = false;
    void pending.then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ kind: 'timeout' });
  });

  it.each<[string, { body: string } | { truncate: true }]>([
    ['an HTML warning', { body: '<b>Warning</b>: database error' }],
    ['an empty body', { body: '' }],
    ['half a JSON body', { truncate: true }],
  ])('reads a 200 with %s as a body with no record keys; the home feed fails on it', async (_name, fault) => {
    demo().setFault('home', fault);
    const response = await apiRequest({ url: 'home', method: 'GET' });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({});
    expect(await settle(getHomeNews())).toMatchObject({ kind: 'keyless' });
  });
});

describe('request functions', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['getHomeNews', getHomeNews, 'home', {}],
    ['getOptions', getOptions, 'options', {}],
    ['getMenuById', () => getMenuById('33263'), 'menu/33263', {}],
    ['getArticleById with a "/", "?" and "#"', () => getArticleById('a/b?c#d'), 'article/a%2Fb%3Fc%23d', {}],
    ['getMenuById with a "/"', () => getMenuById('1/2'), 'menu/1%2F2', {}],
    ['getCategory', () => getCategory('opinion', 1, 5), 'category/opinion', { page: '1', posts_per_page: '5' }],
    [
      'getCategory with "ë" in the slug',
      () => getCategory('shëndet', 1, 20),
      'category/sh%C3%ABndet',
      { page: '1', posts_per_page: '20' },
    ],
    [
      'getPaginatedCategories without page',
      () => getPaginatedCategories({ slug: 'sport' }),
      'category/sport',
      { page: '1', posts_per_page: '10' },
    ],
    [
      'getPaginatedCategories with page 3',
      () => getPaginatedCategories({ slug: 'sport', pageParam: 3 }),
      'category/sport',
      { page: '3', posts_per_page: '10' },
    ],
    [
      'getPaginatedCategories without slug',
      () => getPaginatedCategories({}),
      'category/',
      { page: '1', posts_per_page: '10' },
    ],
    ['search with space, "&", "=", "#" and "ë"', () => search('a & b=c #ë'), 'search', { query: 'a & b=c #ë' }],
  ])('%s', async (_name, call, path, query) => {
    await settle(call());
    expect(demo().requests).toHaveLength(1);
    const [sent] = demo().requests;
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe(`${CONTENT_PREFIX}${path}`);
    expect(sent.query).toEqual(query);
    expect(sent.body).toBe('');
  });

  it('passes each body through its reader', async () => {
    const [home, menu, listing, found, options] = await Promise.all([
      getHomeNews(),
      getMenuById('11'),
      getPaginatedCategories({ slug: 'lajme', pageParam: 2 }),
      search('a'),
      getOptions(),
    ]);
    expect(home.data.lajmi_fundit?.slug).not.toBe('');
    expect(home.data.banner_posts.length).toBeGreaterThan(0);
    expect(menu.data.length).toBeGreaterThan(0);
    expect(menu.data.every((item) => item.slug !== '')).toBe(true);
    expect(listing.data.articles).toHaveLength(10);
    expect(listing.data.meta).toEqual({ 'current-page': '2', 'last-page': 3 });
    expect(found.data.articles.every((story) => typeof story.id === 'number')).toBe(true);
    expect(options.data.email).toMatch(/mailto:/);
  });

  it('fails on a menu body that is not a list, and reads an unknown menu as empty', async () => {
    demo().setFault('menu/11', { json: { title: 'not a list' } });
    expect(await settle(getMenuById('11'))).toMatchObject({ kind: 'keyless' });
    expect((await getMenuById('999')).data).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['"."', () => getArticleById('.')],
    ['".."', () => getArticleById('..')],
    ['a lone surrogate', () => getArticleById('lajm-\uD800')],
    ['a lone surrogate in a menu id', () => getMenuById('\uDC00')],
  ])('refuses the slug %s before any request, as a thing that cannot exist', async (_name, call) => {
    expect(await settle(call())).toMatchObject({ kind: 'unaddressable' });
    expect(contentRequests(demo(), '')).toEqual([]);
  });

  it('rejects an unknown article with a status problem', async () => {
    expect(await settle(getArticleById('nuk-ekziston'))).toMatchObject({ kind: 'status', status: 404 });
  });
});
