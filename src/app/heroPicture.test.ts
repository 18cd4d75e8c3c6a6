import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { Image } from 'react-native';

import { apiQueries } from '@/api/apiHooks';
import type { ApiResponse } from '@/api/client';
import { readHomeFeed, type HomeFeed } from '@/api/payloads';
import { useImageSizes } from '@/components/useImageSizes';

import { fetchHeroPictureEarly } from './heroPicture';

type Probe = { url: string; answer: (width: number, height: number) => void };

let probes: Probe[];
let client: QueryClient;
beforeEach(() => {
  probes = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((url: string, success: (w: number, h: number) => void) => {
    probes.push({ url, answer: success });
  }) as typeof Image.getSize);
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

// The feed as the request layer hands it on: read from a body like the service's.
const answer = (body: object): ApiResponse<HomeFeed> => ({ status: 200, headers: {}, data: readHomeFeed(body) });
const homeKey = apiQueries.homeNews().queryKey;

describe('fetchHeroPictureEarly', () => {
  it("probes the first answer's hero picture, and a home screen drawn after its size came shows at once", async () => {
    const picture = 'https://cdn.example/early-hero.jpg';
    fetchHeroPictureEarly(client);
    client.setQueryData(homeKey, answer({ lajmi_fundit: { image: picture }, banner_posts: [] }));
    expect(probes.map((probe) => probe.url)).toEqual([picture]);
    probes[0].answer(1200, 675);
    const { result } = await renderHook(() => useImageSizes(picture));
    expect(result.current).toEqual({ imageSize: { width: 1200, height: 675 }, loading: false });
  });

  it('only looks at the first answer: a refresh goes through the gate as before', () => {
    fetchHeroPictureEarly(client);
    client.setQueryData(homeKey, answer({ lajmi_fundit: { image: 'https://cdn.example/one.jpg' } }));
    client.setQueryData(homeKey, answer({ lajmi_fundit: { image: 'https://cdn.example/two.jpg' } }));
    expect(probes.map((probe) => probe.url)).toEqual(['https://cdn.example/one.jpg']);
  });

  it.each([
    ['no latest story', {}],
    ['an empty picture address', { lajmi_fundit: { image: '' } }],
  ])('probes nothing for an answer with %s', (_name, feed) => {
    fetchHeroPictureEarly(client);
    client.setQueryData(homeKey, answer(feed));
    expect(probes).toHaveLength(0);
  });
});
