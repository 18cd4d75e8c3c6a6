import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage.web';
import { withFakeIntersectionObservers } from '../../test/fakes/intersectionObserver';

const URI = 'https://cdn.example.test/a.jpg';
const BOX = { width: 150, height: 112 };
const image = () => screen.getByTestId('picture', { includeHiddenElements: true });

// The picture's observers: the test says when the box comes near.
const observers = withFakeIntersectionObservers();

// The browser's report on the watched boxes, in the order they were first watched.
const comeNear = (...near: boolean[]) =>
  act(async () => {
    const [observer] = observers;
    observer.callback(
      near.map((isIntersecting, index) => ({
        isIntersecting,
        target: observer.targets[index],
      })) as IntersectionObserverEntry[],
      observer as unknown as IntersectionObserver,
    );
  });

describe('RemoteImage in the browser', () => {
  it('keeps its grey box and fetches nothing until the box comes within one and a half screens', async () => {
    await render(<RemoteImage testID="picture" uri={URI} style={BOX} />);
    expect(observers).toHaveLength(1);
    expect(observers[0].options).toMatchObject({ rootMargin: '150%', scrollMargin: '150%' });
    expect(observers[0].targets).toHaveLength(1);
    expect(image().props.source).toBeUndefined();
    expect(image()).toHaveStyle({ ...BOX, backgroundColor: '#EEEEEE' });

    // A report of a box still out of reach changes nothing.
    await comeNear(false);
    expect(image().props.source).toBeUndefined();

    await comeNear(true);
    expect(image().props.source).toEqual({ uri: URI });
    expect(observers[0].disconnected).toBe(true);
    expect(image()).toHaveStyle({ ...BOX, backgroundColor: '#EEEEEE' });
    await fireEvent(image(), 'load', {});
    expect(image()).not.toHaveStyle({ backgroundColor: '#EEEEEE' });
    expect(image()).toHaveStyle(BOX);
  });

  it('watches every waiting picture with one observer, and loads only those that came near', async () => {
    const OTHER = 'https://cdn.example.test/b.jpg';
    const { unmount } = await render(
      <>
        <RemoteImage testID="first" uri={URI} style={BOX} />
        <RemoteImage testID="second" uri={OTHER} style={BOX} />
      </>,
    );
    const picture = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    expect(observers).toHaveLength(1);
    expect(observers[0].targets).toHaveLength(2);

    await comeNear(false, true);
    expect(picture('first').props.source).toBeUndefined();
    expect(picture('second').props.source).toEqual({ uri: OTHER });
    expect(observers[0].targets).toHaveLength(1);
    expect(observers[0].disconnected).toBe(false);

    // The last waiting picture goes: nothing is watched any more.
    await unmount();
    expect(observers[0].disconnected).toBe(true);
  });

  it('stops watching a box that goes away before it comes near', async () => {
    const { unmount } = await render(<RemoteImage testID="picture" uri={URI} style={BOX} />);
    await unmount();
    expect(observers[0].disconnected).toBe(true);
  });

  it('loads at once where the browser cannot tell where the box is', async () => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    await render(<RemoteImage testID="picture" uri={URI} style={BOX} />);
    expect(image().props.source).toEqual({ uri: URI });
    expect(observers).toHaveLength(0);
  });
});
