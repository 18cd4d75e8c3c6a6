/** @phones ios android */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareContent as shareOnAndroid } from './shareContent.android';
import { shareContent as shareOnWeb } from './shareContent.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

const TITLE = 'Titulli';
const URL = 'https://korvo.example/lajm';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sharing on Android', () => {
  it.each([
    [URL, `${TITLE}\n${URL}`],
    ['', TITLE],
  ])('puts the link %j in the message', async (url, message) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareOnAndroid(TITLE, url)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message });
  });
});

describe('sharing in the browser', () => {
  // Desktop browsers have a navigator without `share`; phones' browsers have both.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigatorShare = (share: ((data: ShareData) => Promise<void>) | undefined) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: share ? { share } : {},
      configurable: true,
      writable: true,
    });
  };
  beforeEach(() => setNavigatorShare(undefined));
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    setStringAsync.mockReset();
  });

  describe('without a share sheet', () => {
    it.each([
      [URL, URL, 'copiedLink'],
      ['', TITLE, 'copiedTitle'],
    ])('copies %j as %j', async (url, copied, outcome) => {
      setStringAsync.mockResolvedValue(true);
      await expect(shareOnWeb(TITLE, url)).resolves.toBe(outcome);
      expect(setStringAsync).toHaveBeenCalledWith(copied);
    });

    it('fails when the clipboard refuses the text', async () => {
      setStringAsync.mockResolvedValue(false);
      await expect(shareOnWeb(TITLE, URL)).rejects.toThrow('Kopjimi dështoi');
    });
  });

  describe('with a share sheet', () => {
    it('hands over the title and link', async () => {
      const share = jest.fn((_data: ShareData) => Promise.resolve());
      setNavigatorShare(share);
      await expect(shareOnWeb(TITLE, URL)).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith({ title: TITLE, text: TITLE, url: URL });
      expect(setStringAsync).not.toHaveBeenCalled();
    });

    it('reports a closed sheet as dismissed', async () => {
      const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
      setNavigatorShare(() => Promise.reject(abort));
      await expect(shareOnWeb(TITLE, URL)).resolves.toBe('dismissed');
      expect(setStringAsync).not.toHaveBeenCalled();
    });

    it('falls back to the clipboard when the browser refuses to share', async () => {
      const refusal = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
      setNavigatorShare(() => Promise.reject(refusal));
      setStringAsync.mockResolvedValue(true);
      await expect(shareOnWeb(TITLE, URL)).resolves.toBe('copiedLink');
    });
  });
});
