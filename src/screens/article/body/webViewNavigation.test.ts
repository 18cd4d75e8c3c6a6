import { describe, expect, it, jest } from '@jest/globals';

import { handleWebViewNavigationStateChange, type UrlOpener } from './webViewNavigation';

const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

function fakes(canOpen: boolean | Error = true) {
  const webView = { stopLoading: jest.fn<() => void>() };
  const opener = {
    canOpenURL: jest.fn<UrlOpener['canOpenURL']>(() =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
    ),
    openURL: jest.fn<UrlOpener['openURL']>(() => Promise.resolve()),
  };
  return { webView, opener };
}

describe('handleWebViewNavigationStateChange', () => {
  it.each<[string, string, boolean, 'refuse' | 'allow' | 'external']>([
    ['an empty URL while loading', '', true, 'refuse'],
    ['an empty URL once loaded', '', false, 'refuse'],
    ['https while loading', 'https://example.org/raporte/1', true, 'external'],
    ['http while loading', 'http://example.org/a', true, 'external'],
    ['https once loaded', 'https://example.org/raporte/1', false, 'allow'],
    ['http once loaded', 'http://example.org/a', false, 'allow'],
    ['mailto: while loading', 'mailto:redaksia@korvonet.example', true, 'allow'],
    ['mailto: once loaded', 'mailto:redaksia@korvonet.example', false, 'allow'],
    ['an anchor while loading', 'about:blank#burimet', true, 'allow'],
    ['an anchor once loaded', '#burimet', false, 'allow'],
    ['the document itself', 'about:blank', true, 'allow'],
    ['a web address inside another scheme', 'intent://x?fallback=https://example.org', true, 'external'],
  ])('%s: %s', async (_name, url, loading, expected) => {
    const { webView, opener } = fakes();
    const allowed = handleWebViewNavigationStateChange({ url, loading }, webView, opener);
    await flushPromises();

    expect(allowed).toBe(expected === 'allow');
    const sentOut = expected === 'external';
    expect(webView.stopLoading).toHaveBeenCalledTimes(sentOut ? 1 : 0);
    expect(opener.canOpenURL.mock.calls).toEqual(sentOut ? [[url]] : []);
    expect(opener.openURL.mock.calls).toEqual(sentOut ? [[url]] : []);
  });

  it('answers before the system has said whether it can open the address', () => {
    const webView = { stopLoading: jest.fn<() => void>() };
    const opener = {
      canOpenURL: jest.fn<UrlOpener['canOpenURL']>(() => new Promise<boolean>(() => {})),
      openURL: jest.fn<UrlOpener['openURL']>(() => Promise.resolve()),
    };
    expect(handleWebViewNavigationStateChange({ url: 'https://a.test', loading: true }, webView, opener)).toBe(false);
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | Error]>([
    ['cannot open it', false],
    ['fails to answer', new Error('no handler')],
  ])('refuses quietly when the system %s', async (_name, canOpen) => {
    const { webView, opener } = fakes(canOpen);
    expect(handleWebViewNavigationStateChange({ url: 'https://a.test', loading: true }, webView, opener)).toBe(false);
    await flushPromises();
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it('still sends the address out when the view is not known yet', async () => {
    const { opener } = fakes();
    expect(handleWebViewNavigationStateChange({ url: 'https://a.test', loading: true }, null, opener)).toBe(false);
    await flushPromises();
    expect(opener.openURL).toHaveBeenCalledWith('https://a.test');
  });
});
