import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IMAGE_SIZE_WAIT_MS, rememberImageSize, useImageSizes } from './useImageSizes';

type Probe = { url: string; answer: (w: number, h: number) => void; fail: () => void };

// The size probe is the platform edge: each call is held until the test answers it.
let probes: Probe[];
beforeEach(() => {
  jest.useFakeTimers();
  probes = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((
    url: string,
    success: (w: number, h: number) => void,
    failure?: (e: unknown) => void,
  ) => {
    probes.push({ url, answer: success, fail: () => failure?.(new Error('no image')) });
  }) as typeof Image.getSize);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const A = 'https://cdn.example/a.jpg';
const B = 'https://cdn.example/b.jpg';

describe('useImageSizes', () => {
  it('reports the size once the probe answers', async () => {
    const { result } = await renderHook(() => useImageSizes(A));
    expect(result.current).toEqual({ imageSize: { width: 0, height: 0 }, loading: true });
    expect(probes.map((p) => p.url)).toEqual([A]);
    await act(async () => probes[0].answer(600, 400));
    expect(result.current).toEqual({ imageSize: { width: 600, height: 400 }, loading: false });
  });

  it('waits again for a new URL, keeping the old size until the new answer', async () => {
    const { result, rerender } = await renderHook(({ url }: { url: string }) => useImageSizes(url), {
      initialProps: { url: A },
    });
    await act(async () => probes[0].answer(600, 400));
    await rerender({ url: B });
    expect(result.current).toEqual({ imageSize: { width: 600, height: 400 }, loading: true });
    await act(async () => probes[1].answer(600, 400));
    expect(result.current.loading).toBe(false);
  });

  it('lets whichever probe answers last set the size', async () => {
    const { result, rerender } = await renderHook(({ url }: { url: string }) => useImageSizes(url), {
      initialProps: { url: A },
    });
    await rerender({ url: B });
    await act(async () => probes[0].answer(600, 400));
    // The old image's late answer sets the size but does not end the wait for the new one.
    expect(result.current).toEqual({ imageSize: { width: 600, height: 400 }, loading: true });
    await act(async () => probes[1].answer(300, 200));
    expect(result.current).toEqual({ imageSize: { width: 300, height: 200 }, loading: false });
  });

  it('stops waiting when the URL becomes empty', async () => {
    const { result, rerender } = await renderHook(({ url }: { url: string }) => useImageSizes(url), {
      initialProps: { url: A },
    });
    await rerender({ url: '' });
    expect(result.current.loading).toBe(false);
    expect(probes).toHaveLength(1);
  });

  it.each([undefined, ''])('stops waiting at once for the URL %j and probes nothing', async (url) => {
    const { result } = await renderHook(() => useImageSizes(url));
    expect(result.current.loading).toBe(false);
    expect(probes).toHaveLength(0);
  });

  it('stops waiting when the probe fails', async () => {
    const { result } = await renderHook(() => useImageSizes(A));
    await act(async () => probes[0].fail());
    expect(result.current).toEqual({ imageSize: { width: 0, height: 0 }, loading: false });
  });

  it.each([
    ['never answers', () => undefined],
    ['answers with a zero size', () => probes[0].answer(0, 400)],
  ])('stops waiting after the bounded wait when the probe %s', async (_name, probeOutcome) => {
    const { result } = await renderHook(() => useImageSizes(A));
    await act(async () => probeOutcome());
    await act(async () => jest.advanceTimersByTime(IMAGE_SIZE_WAIT_MS - 1));
    expect(result.current.loading).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.loading).toBe(false);
  });

  it('gives each URL its own bounded wait', async () => {
    const { result, rerender } = await renderHook(({ url }: { url: string }) => useImageSizes(url), {
      initialProps: { url: A },
    });
    await act(async () => jest.advanceTimersByTime(IMAGE_SIZE_WAIT_MS - 100));
    await rerender({ url: B });
    await act(async () => jest.advanceTimersByTime(200));
    expect(result.current.loading).toBe(true);
    await act(async () => probes[0].fail());
    expect(result.current.loading).toBe(true);
    await act(async () => jest.advanceTimersByTime(IMAGE_SIZE_WAIT_MS));
    expect(result.current.loading).toBe(false);
  });

  // Sizes learnt before a screen asks are kept for the process: each case has pictures of its own.
  describe('with a size learnt before', () => {
    it('shows at once, with that size, and its own probe changes nothing', async () => {
      const learnt = 'https://cdn.example/learnt-first.jpg';
      rememberImageSize(learnt, 1200, 675);
      const { result } = await renderHook(() => useImageSizes(learnt));
      expect(result.current).toEqual({ imageSize: { width: 1200, height: 675 }, loading: false });
      const shown = result.current.imageSize;
      await act(async () => probes[0].answer(1200, 675));
      expect(result.current.imageSize).toBe(shown);
      expect(result.current.loading).toBe(false);
    });

    it('does not wait when the URL changes to a learnt picture, and waits for one it has not learnt', async () => {
      const [first, learnt, unknown] = ['first', 'learnt', 'unknown'].map(
        (name) => `https://cdn.example/${name}-2.jpg`,
      );
      rememberImageSize(learnt, 800, 500);
      const { result, rerender } = await renderHook(({ url }: { url: string }) => useImageSizes(url), {
        initialProps: { url: first },
      });
      await act(async () => probes[0].answer(600, 400));
      await rerender({ url: learnt });
      expect(result.current).toEqual({ imageSize: { width: 800, height: 500 }, loading: false });
      await rerender({ url: unknown });
      expect(result.current).toEqual({ imageSize: { width: 800, height: 500 }, loading: true });
      expect(probes.map((probe) => probe.url)).toEqual([first, learnt, unknown]);
    });

    it.each([
      ['no width', 0, 675],
      ['no height', 1200, 0],
    ])('learns nothing from a size with %s', async (_name, width, height) => {
      const url = `https://cdn.example/zero-${width}-${height}.jpg`;
      rememberImageSize(url, width, height);
      const { result } = await renderHook(() => useImageSizes(url));
      expect(result.current.loading).toBe(true);
      expect(probes.map((probe) => probe.url)).toEqual([url]);
    });
  });
});
