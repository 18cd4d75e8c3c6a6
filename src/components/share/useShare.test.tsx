/** @phones ios android */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import { Alert, Platform, Share } from 'react-native';

import { shareContent } from './shareContent';
import type { ShareOutcome } from './shareContent.shared';
import { useShare } from './useShare';

// The real platform share by default; the browser's clipboard outcomes are fed in directly.
jest.mock('./shareContent', () => {
  const actual = jest.requireActual<typeof import('./shareContent')>('./shareContent');
  return { shareContent: jest.fn(actual.shareContent) };
});

const TITLE = 'Lajm i ri &amp; i fundit';
// What the reader's message shows: the title as a reader reads it.
const SHARED_TITLE = 'Lajm i ri & i fundit';
const URL = 'https://korvo.example/lajm-i-ri';
// Android's sheet has no link field: the link goes into the message.
const SHEET_CONTENT =
  Platform.OS === 'android' ? { message: `${SHARED_TITLE}\n${URL}` } : { message: SHARED_TITLE, url: URL };

let share: jest.SpiedFunction<typeof Share.share>;
let alert: jest.SpiedFunction<typeof Alert.alert>;
beforeEach(() => {
  share = jest.spyOn(Share, 'share');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useShare', () => {
  it.each<[string, () => ReturnType<typeof Share.share>, string[][]]>([
    ['shared', async () => ({ action: 'sharedAction' }), [['Shared successfully']]],
    ['dismissed', async () => ({ action: 'dismissedAction' }), []],
    ['failed', async () => Promise.reject(new Error('User did not share')), [['User did not share']]],
    ['failed without a message', async () => Promise.reject('nope'), [['Something went wrong!']]],
  ])('when the share sheet reports %s, raises the right alert', async (_name, outcome, alerts) => {
    share.mockImplementation(outcome);
    const { result } = await renderHook(() => useShare(TITLE, URL));
    await act(() => result.current.onShare());
    expect(share).toHaveBeenCalledWith(SHEET_CONTENT);
    expect(alert.mock.calls).toEqual(alerts);
    expect(result.current.loading).toBe(false);
  });

  it('is busy while the share sheet is open and idle after it fails', async () => {
    const pending = deferred<never>();
    share.mockReturnValue(pending.promise);
    const { result } = await renderHook(() => useShare(TITLE, ''));
    expect(result.current.loading).toBe(false);
    let sharing!: Promise<void>;
    await act(async () => {
      sharing = result.current.onShare();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      pending.reject(new Error('Share failed'));
      await sharing;
    });
    expect(result.current.loading).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Share failed');
  });

  it('gives each caller its own busy flag', async () => {
    share.mockReturnValue(new Promise(() => undefined));
    const first = await renderHook(() => useShare(TITLE, URL));
    const second = await renderHook(() => useShare(TITLE, URL));
    await act(async () => {
      void first.result.current.onShare();
    });
    expect(first.result.current.loading).toBe(true);
    expect(second.result.current.loading).toBe(false);
  });

  it.each<[ShareOutcome, string]>([
    ['copiedLink', 'Linku u kopjua'],
    ['copiedTitle', 'Titulli u kopjua'],
  ])('tells the reader when the browser copied instead (%s)', async (outcome, text) => {
    jest.mocked(shareContent).mockResolvedValueOnce(outcome);
    const { result } = await renderHook(() => useShare(TITLE, URL));
    await act(() => result.current.onShare());
    expect(alert.mock.calls).toEqual([[text]]);
  });
});
