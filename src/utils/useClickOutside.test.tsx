import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { entries, setIsTouch, unregister } from './clickOutside';
import { useClickOutside, type ClickOutsideOptions } from './useClickOutside';
import { render } from '../../test/render';

function Watched({ action, options }: { action: () => void; options?: ClickOutsideOptions }) {
  const handle = useClickOutside(action, options);
  return (
    <View ref={handle}>
      <Text>watched</Text>
    </View>
  );
}

/** A watched view that its screen can take away while the screen itself stays. */
function SometimesWatched({ action }: { action: () => void }) {
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>hide</Text>
      </Pressable>
      {shown ? <Watched action={action} /> : null}
    </View>
  );
}

const runRegisteredActions = () => entries.forEach((entry) => entry.action());

afterEach(() => {
  [...entries].forEach((entry) => unregister(entry.handle));
  setIsTouch(undefined);
});

describe('useClickOutside outside any navigator', () => {
  it('registers the attached view while shown and calls the latest action', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = await render(<Watched action={first} />);
    expect(entries).toHaveLength(1);
    expect(entries[0].handle.current).not.toBeNull();
    await rerender(<Watched action={latest} />);
    expect(entries).toHaveLength(1);
    runRegisteredActions();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each<[ClickOutsideOptions | undefined, number]>([
    [undefined, 1],
    [{ triggerOnUnmount: true }, 1],
    [{ triggerOnUnmount: false }, 0],
  ])('with %p it unregisters on close and acts %d time(s)', async (options, calls) => {
    const action = jest.fn();
    const { unmount } = await render(<Watched action={action} options={options} />);
    await unmount();
    expect(entries).toHaveLength(0);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('runs the close step with the former triggerOnUnmount when it changes, then registers again', async () => {
    const action = jest.fn();
    const { rerender } = await render(<Watched action={action} options={{ triggerOnUnmount: true }} />);
    await rerender(<Watched action={action} options={{ triggerOnUnmount: false }} />);
    expect(action).toHaveBeenCalledTimes(1);
    expect(entries).toHaveLength(1);
    await rerender(<Watched action={action} options={{ triggerOnUnmount: true }} />);
    expect(action).toHaveBeenCalledTimes(1);
    expect(entries).toHaveLength(1);
  });
});

describe('useClickOutside on a screen', () => {
  // The watched view is the first screen of a stack; a story opened over it takes the focus.
  async function renderOnFirstScreen(action: () => void, options?: ClickOutsideOptions) {
    const { navigation } = await render(<Watched action={action} options={options} />, { in: 'homeStack' });
    await screen.findByText('watched');
    return navigation;
  }
  const SECOND = 'Article: (no slug)';

  it('acts once and unregisters when its screen loses focus, and registers again on return', async () => {
    const action = jest.fn();
    const ref = await renderOnFirstScreen(action);
    expect(entries).toHaveLength(1);

    await act(() => ref.navigate('Article'));
    await screen.findByText(SECOND);
    expect(action).toHaveBeenCalledTimes(1);
    expect(entries).toHaveLength(0);

    await act(() => ref.goBack());
    expect(entries).toHaveLength(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('stays registered and quiet across focus changes with triggerOnBlur false', async () => {
    const action = jest.fn();
    const ref = await renderOnFirstScreen(action, { triggerOnBlur: false });
    await act(() => ref.navigate('Article'));
    await screen.findByText(SECOND);
    expect(action).not.toHaveBeenCalled();
    expect(entries).toHaveLength(1);
  });

  it('stops following its screen once the view is gone and the screen stays', async () => {
    const action = jest.fn();
    const { navigation } = await render(<SometimesWatched action={action} />, { in: 'homeStack' });
    await screen.findByText('watched');
    await fireEvent.press(screen.getByRole('button', { name: 'hide' }));
    expect(action).toHaveBeenCalledTimes(1);

    await act(() => navigation.navigate('Article'));
    await screen.findByText(SECOND);
    await act(() => navigation.goBack());
    await screen.findByText('hide');
    expect(action).toHaveBeenCalledTimes(1);
    expect(entries).toHaveLength(0);
  });

  it('does not treat the close of a focused screen as a blur', async () => {
    const action = jest.fn();
    await renderOnFirstScreen(action, { triggerOnUnmount: false });
    await screen.unmount();
    expect(action).not.toHaveBeenCalled();
    expect(entries).toHaveLength(0);
  });
});
