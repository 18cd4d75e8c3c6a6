import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { NewsCard } from './NewsCard';

jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 }));

describe('NewsCard', () => {
  it('draws a 280-wide card: a covering image 200 high, a 30% veil, the decoded title lower left clear of the right 30%', async () => {
    await render(<NewsCard title={'Bleta &amp; lulet'} image="https://img.example/b.jpg" onPress={() => {}} />);
    const card = screen.getByRole('button', { name: 'Bleta & lulet' });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 280, height: 200 });
    const [image, veil] = card.children as unknown as {
      props: { style: object; source?: object; resizeMode?: string };
    }[];
    expect(image.props).toMatchObject({ source: { uri: 'https://img.example/b.jpg' }, resizeMode: 'cover' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ height: 200, width: '100%' });
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.3)' });
    expect(screen.queryByText('Bleta &amp; lulet')).toBeNull();
    expect(screen.getByText('Bleta & lulet')).toHaveStyle({
      color: Palette.white,
      fontSize: 16,
      left: 13,
      bottom: 20,
      maxWidth: 280 * 0.7 - 13,
    });
  });

  it('runs onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<NewsCard title="Bleta" image="" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Bleta' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
