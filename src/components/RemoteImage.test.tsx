import { fireEvent, render, screen } from '@testing-library/react-native';

import { letterOutlines } from './icons/korvoNetOutlines';
import { RemoteImage } from './RemoteImage';

const pictures = () => screen.container.queryAll((node) => node.type === 'Image');
const image = () => screen.getByTestId('picture', { includeHiddenElements: true });

describe('RemoteImage', () => {
  it('keeps its box, crops to fill and shows grey until the picture has loaded', async () => {
    await render(
      <RemoteImage testID="picture" uri="https://cdn.example.test/a.jpg" style={{ width: 150, height: 112 }} />,
    );
    expect(image().props.source).toEqual({ uri: 'https://cdn.example.test/a.jpg' });
    expect(image().props.resizeMode).toBe('cover');
    expect(image()).toHaveStyle({ width: 150, height: 112, backgroundColor: '#EEEEEE' });

    await fireEvent(image(), 'load', { nativeEvent: { source: { width: 10, height: 10, uri: 'x' } } });
    expect(image()).toHaveStyle({ width: 150, height: 112 });
    expect(image()).not.toHaveStyle({ backgroundColor: '#EEEEEE' });
  });

  it('shows grey again while a new address loads', async () => {
    const { rerender } = await render(<RemoteImage testID="picture" uri="https://cdn.example.test/a.jpg" />);
    await fireEvent(image(), 'load', {});
    await rerender(<RemoteImage testID="picture" uri="https://cdn.example.test/b.jpg" />);
    expect(image()).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });

  it.each([[''], [undefined]])(
    'requests nothing for the address %p and shows a quiet grey box of the same size with the K',
    async (uri) => {
      await render(<RemoteImage testID="picture" uri={uri} style={{ width: '100%', height: 240 }} />);
      expect(pictures()).toEqual([]);
      expect(image()).toHaveStyle({ width: '100%', height: 240, backgroundColor: '#EEEEEE' });
      expect(screen.container.queryAll((node) => node.props.d === letterOutlines[0]).length).toBeGreaterThan(0);
    },
  );

  it('shows the same placeholder for a picture that would not load, and the picture once its address changes', async () => {
    const { rerender } = await render(
      <RemoteImage testID="picture" uri="https://cdn.example.test/gone.jpg" style={{ width: 150, height: 112 }} />,
    );
    await fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(pictures()).toEqual([]);
    expect(image()).toHaveStyle({ width: 150, height: 112, backgroundColor: '#EEEEEE' });

    await rerender(
      <RemoteImage testID="picture" uri="https://cdn.example.test/b.jpg" style={{ width: 150, height: 112 }} />,
    );
    expect(image().props.source).toEqual({ uri: 'https://cdn.example.test/b.jpg' });
  });

  it('is hidden from screen readers', async () => {
    await render(<RemoteImage testID="picture" uri="https://cdn.example.test/a.jpg" />);
    expect(image().props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
  });
});
