import { afterEach, describe, expect, it } from '@jest/globals';

import { apiBaseUrl } from '@/constants/settings';

import { takeEarlyAnswer } from './earlyAnswer';
import { getHomeNews, getOptions } from './endpoints';
import { DEMO_APP_TOKEN } from '../../demo/settings';
import { CONTENT_PREFIX, withDemoService } from '../../test/demoService';

const demo = withDemoService();
const holder = globalThis as { __earlyAnswers?: Record<string, Promise<Response> | undefined> };

/** Leaves, as the page's head does, the answer of one request under its URL. */
function askEarly(path: string): void {
  const url = `${apiBaseUrl()}/${path}`;
  holder.__earlyAnswers = { [url]: fetch(url, { headers: { 'x-mobile-app': DEMO_APP_TOKEN } }) };
}

const asked = () => demo().requests.map((request) => request.path.slice(CONTENT_PREFIX.length));

afterEach(() => {
  delete holder.__earlyAnswers;
});

describe('an answer the page asked for early', () => {
  it('is taken by the first request of its URL only; a later one asks the service again', async () => {
    askEarly('home');
    const first = await getHomeNews();
    expect(asked()).toEqual(['home']);
    expect(first.data.lajmi_fundit?.slug).toBeTruthy();

    const second = await getHomeNews();
    expect(asked()).toEqual(['home', 'home']);
    expect(second.data).toEqual(first.data);
  });

  it('is read like any answer: a failed one fails the request that takes it', async () => {
    demo().setFault('home', { status: 503, times: 1 });
    askEarly('home');
    await expect(getHomeNews()).rejects.toMatchObject({ kind: 'status', status: 503 });
  });

  it('serves no other URL', async () => {
    askEarly('home');
    await getOptions();
    expect(asked()).toEqual(['home', 'options']);
    expect(Object.keys(holder.__earlyAnswers ?? {})).toHaveLength(1);
  });

  it('is abandoned when the caller gives up on it', async () => {
    holder.__earlyAnswers = { 'https://example.test/home': new Promise<Response>(() => {}) };
    const controller = new AbortController();
    const answer = takeEarlyAnswer('https://example.test/home', 'GET', controller.signal);
    controller.abort();
    await expect(answer).rejects.toThrow('abandoned');
  });
});
