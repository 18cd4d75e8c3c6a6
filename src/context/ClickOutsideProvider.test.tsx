import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type View } from 'react-native';

import { entries, isTouch, register, setIsTouch, unregister, type ClickOutsideHandle } from '@/utils/clickOutside';

import { ClickOutsideProvider } from './ClickOutsideProvider';
import { touchAt } from '../../test/fakes/touch';

type MeasureCallback = (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void;

// A watched view at page box (0, 0, 100, 100).
function watchedView() {
  const action = jest.fn();
  const measure = jest.fn((callback: MeasureCallback) => callback(0, 0, 100, 100, 0, 0));
  const handle = { current: { measure } as unknown as View } as ClickOutsideHandle;
  register(handle, action);
  return { action, measure };
}

const touch = touchAt;

async function gesture(from: [number, number], to: [number, number]) {
  const content = screen.getByText('content');
  await fireEvent(content, 'touchStart', touch(...from));
  await fireEvent(content, 'touchEnd', touch(...to));
}

afterEach(() => {
  [...entries].forEach((entry) => unregister(entry.handle));
  setIsTouch(undefined);
});

describe('ClickOutsideProvider', () => {
  it('fills its parent and shows its children', async () => {
    await render(
      <ClickOutsideProvider>
        <Text>content</Text>
      </ClickOutsideProvider>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.root).toHaveStyle({ flex: 1 });
  });

  it.each<[string, { activateOnSwipe?: boolean; swipeThreshold?: number }, [number, number], [number, number], number]>(
    [
      ['a tap outside acts', {}, [200, 200], [205, 195], 1],
      ['a tap inside does not', {}, [50, 50], [52, 52], 0],
      ['a swipe outside does not', {}, [200, 200], [208, 200], 0],
      ['a swipe outside acts with activateOnSwipe', { activateOnSwipe: true }, [200, 200], [400, 200], 1],
      ['a larger threshold keeps a longer move a tap', { swipeThreshold: 20 }, [200, 200], [215, 200], 1],
    ],
  )('%s', async (_name, props, from, to, calls) => {
    await render(
      <ClickOutsideProvider {...props}>
        <Text>content</Text>
      </ClickOutsideProvider>,
    );
    const { action } = watchedView();
    await gesture(from, to);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('classifies every touch with nothing registered', async () => {
    await render(
      <ClickOutsideProvider>
        <Text>content</Text>
      </ClickOutsideProvider>,
    );
    await gesture([10, 10], [11, 11]);
    expect(isTouch).toBeUndefined();
    await gesture([10, 10], [90, 10]);
    expect(isTouch).toBe(false);
  });

  it('forgets the start point after a gesture, so the next end without a start is measured from itself', async () => {
    await render(
      <ClickOutsideProvider>
        <Text>content</Text>
      </ClickOutsideProvider>,
    );
    const { action } = watchedView();
    await gesture([200, 200], [201, 201]);
    expect(action).toHaveBeenCalledTimes(1);
    setIsTouch(true);
    // Had the old start (200, 200) been kept, this end would be a swipe of 300.
    await fireEvent(screen.getByText('content'), 'touchEnd', touch(500, 500));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
