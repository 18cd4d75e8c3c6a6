import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { SETTLE_MS } from './BottomSheet.shared';
import { BottomSheet } from './BottomSheet.web';
import { renderSheetOwner } from '../../test/sheetOwner';

const OWNER_HEIGHT = 800;
const SHEET_HEIGHT = OWNER_HEIGHT * 0.85;

const setup = async (title?: string) => {
  const { handle, onClose, onSwipeDown } = await renderSheetOwner(BottomSheet, title);
  const ownerArea = screen.root;
  if (ownerArea === null) throw new Error('the sheet drew nothing');
  await fireEvent(ownerArea, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: OWNER_HEIGHT } } });
  const offset = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('sheet').props.style) as {
      transform: [{ translateY: number | string }];
    };
    return transform[0].translateY;
  };
  const open = () => act(async () => handle.current?.open());
  const settle = () => act(async () => jest.advanceTimersByTime(SETTLE_MS));
  // A drag down the handle strip in steps of 10 ms, as a mouse or a finger would move it.
  const drag = async (points: number[]) => {
    const strip = screen.getByTestId('sheet-handle');
    const at = (index: number) => ({
      nativeEvent: { pointerId: 1, clientY: points[index] },
      timeStamp: index * 10,
      currentTarget: {},
    });
    await fireEvent(strip, 'pointerDown', at(0));
    for (let index = 1; index < points.length; index += 1) await fireEvent(strip, 'pointerMove', at(index));
    await fireEvent(strip, 'pointerUp', at(points.length - 1));
  };
  return { handle, onClose, onSwipeDown, offset, open, settle, drag };
};

/** The little of a browser the sheet uses: a history of entries and the document's keys. */
function fakeBrowser() {
  const windowEvents = new EventTarget();
  const documentEvents = new EventTarget();
  const entries: unknown[] = [{ id: 'page' }];
  let at = 0;
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    back() {
      if (at === 0) return;
      at -= 1;
      // As a browser does: the event carries the state of the entry landed on, as it was then.
      windowEvents.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at] }));
    },
  };
  const saved = { history: window.history, add: window.addEventListener, remove: window.removeEventListener };
  const savedDocument = (globalThis as { document?: unknown }).document;
  Object.assign(window, {
    history,
    addEventListener: windowEvents.addEventListener.bind(windowEvents),
    removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  });
  (globalThis as { document?: unknown }).document = {
    addEventListener: documentEvents.addEventListener.bind(documentEvents),
    removeEventListener: documentEvents.removeEventListener.bind(documentEvents),
  };
  return {
    history,
    depth: () => at,
    /** A listener that stands for the navigation's own, which must not hear the sheet's Back. */
    listenLikeTheNavigation: () => {
      const heard = jest.fn();
      windowEvents.addEventListener('popstate', heard);
      return heard;
    },
    /**
     * A listener that stands for the navigation's, heard before the sheet's: landing on an entry,
     * it writes the entry's state anew with its own record only, as the navigation does when the
     * reader comes back to a page.
     */
    rewriteLikeTheNavigation: () =>
      windowEvents.addEventListener('popstate', () => {
        entries[at] = { id: (entries[at] as { id?: unknown } | undefined)?.id };
      }),
    pressKey: (key: string) =>
      act(async () => void documentEvents.dispatchEvent(Object.assign(new Event('keydown'), { key }))),
    restore() {
      Object.assign(window, { history: saved.history, addEventListener: saved.add, removeEventListener: saved.remove });
      (globalThis as { document?: unknown }).document = savedDocument;
    },
  };
}

describe('BottomSheet in the browser', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  beforeEach(() => {
    jest.useFakeTimers();
    browser = fakeBrowser();
  });
  afterEach(async () => {
    // An open sheet takes its entry with it as it goes: before the fake browser does.
    await screen.unmount();
    browser.restore();
    jest.useRealTimers();
  });

  it('holds a history entry while open: Back puts it away and goes no further', async () => {
    const { onSwipeDown, offset, open, settle } = await setup('Sport');
    await open();
    expect(browser.depth()).toBe(1);
    const navigationHeard = browser.listenLikeTheNavigation();

    await act(async () => browser.history.back());
    expect(offset()).toBe(SHEET_HEIGHT);
    await settle();
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
    expect(browser.depth()).toBe(0);
    expect(navigationHeard).not.toHaveBeenCalled();
  });

  it.each<[string, (sheet: Awaited<ReturnType<typeof setup>>) => Promise<unknown>, number]>([
    ['Escape', () => browser.pressKey('Escape'), 1],
    ['a tap above it', () => fireEvent.press(screen.getByTestId('sheet-backdrop')), 1],
    ['its owner', ({ handle }) => act(async () => handle.current?.close()), 0],
  ])('put away by %s, takes its history entry with it', async (_name, putAway, reports) => {
    const sheet = await setup('Sport');
    await sheet.open();
    const navigationHeard = browser.listenLikeTheNavigation();
    await putAway(sheet);
    await sheet.settle();
    expect(sheet.offset()).toBe(SHEET_HEIGHT);
    expect(sheet.onSwipeDown).toHaveBeenCalledTimes(reports);
    expect(browser.depth()).toBe(0);
    expect(navigationHeard).not.toHaveBeenCalled();
  });

  it.each<[string, (sheet: Awaited<ReturnType<typeof setup>>) => Promise<unknown>, number]>([
    ['Back', () => act(async () => browser.history.back()), 1],
    ['Escape', () => browser.pressKey('Escape'), 1],
    ['its owner', ({ handle }) => act(async () => handle.current?.close()), 0],
  ])(
    'stays open when the reader comes back to it from a story opened from it, and %s then takes its entry',
    async (_name, putAway, reports) => {
      browser.rewriteLikeTheNavigation();
      const sheet = await setup('Sport');
      await sheet.open();
      browser.history.pushState({ id: 'story' });
      await act(async () => browser.history.back());
      await sheet.settle();
      expect(sheet.offset()).toBe(0);
      expect(sheet.onSwipeDown).not.toHaveBeenCalled();
      expect(browser.depth()).toBe(1);

      await putAway(sheet);
      await sheet.settle();
      expect(sheet.offset()).toBe(SHEET_HEIGHT);
      expect(sheet.onSwipeDown).toHaveBeenCalledTimes(reports);
      expect(browser.depth()).toBe(0);
    },
  );

  it('leaves other keys alone', async () => {
    const { offset, open } = await setup('Sport');
    await open();
    await browser.pressKey('Enter');
    expect(offset()).toBe(0);
    expect(browser.depth()).toBe(1);
  });

  it('rests closed below its owner until opened, then at 85% of the owner with a title, the content and a close button', async () => {
    const { offset, open } = await setup('Sport');
    expect(offset()).toBe(SHEET_HEIGHT);
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('sheet').props.style)).toMatchObject({ height: '85%' });

    await open();
    expect(offset()).toBe(0);
    expect(screen.getByTestId('sheet-backdrop')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Sport').props.style)).toMatchObject({
      fontFamily: 'ObjectSans-Bold',
      fontSize: 16,
      color: Palette.gray300,
      textAlign: 'center',
    });
    expect(screen.getByText('Story one')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('reports the close button without moving the sheet, and closes silently when the owner asks', async () => {
    const { handle, onClose, onSwipeDown, offset, open, settle } = await setup('Sport');
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(0);

    await act(async () => handle.current?.close());
    await settle();
    expect(offset()).toBe(SHEET_HEIGHT);
    expect(onSwipeDown).not.toHaveBeenCalled();
  });

  it('follows a drag down its handle and reports the put-away once the sheet has come to rest', async () => {
    const { onSwipeDown, offset, open, settle, drag } = await setup('Sport');
    await open();
    const strip = screen.getByTestId('sheet-handle');
    await fireEvent(strip, 'pointerDown', {
      nativeEvent: { pointerId: 1, clientY: 100 },
      timeStamp: 0,
      currentTarget: {},
    });
    await fireEvent(strip, 'pointerMove', {
      nativeEvent: { pointerId: 1, clientY: 250 },
      timeStamp: 200,
      currentTarget: {},
    });
    expect(offset()).toBe(150);
    // Another pointer does not move it.
    await fireEvent(strip, 'pointerMove', {
      nativeEvent: { pointerId: 2, clientY: 600 },
      timeStamp: 210,
      currentTarget: {},
    });
    expect(offset()).toBe(150);
    await fireEvent(strip, 'pointerUp', {
      nativeEvent: { pointerId: 1, clientY: 250 },
      timeStamp: 400,
      currentTarget: {},
    });
    expect(offset()).toBe(0);

    await drag([100, 200, 300, 400, 500]);
    expect(offset()).toBe(SHEET_HEIGHT);
    expect(onSwipeDown).not.toHaveBeenCalled();
    await settle();
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('puts itself away on a tap beside it, unless reopened before it has come to rest', async () => {
    const { onSwipeDown, offset, open, settle } = await setup('Sport');
    await open();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(offset()).toBe(SHEET_HEIGHT);
    await open();
    await settle();
    expect(onSwipeDown).not.toHaveBeenCalled();
    expect(offset()).toBe(0);

    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });

  it('ignores drags while closed', async () => {
    const { onSwipeDown, offset, settle, drag } = await setup('Sport');
    await drag([100, 300, 500]);
    await settle();
    expect(offset()).toBe(SHEET_HEIGHT);
    expect(onSwipeDown).not.toHaveBeenCalled();
  });
});
