import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette, paletteColour, paletteKeyForSlug } from '@/constants/Palette';

import { StyledText } from './StyledText';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('StyledText', () => {
  it('lays the caller colour over a variant and keeps the rest of it', async () => {
    await render(
      <StyledText type="dateAndTime" style={{ color: Palette.white }}>
        date
      </StyledText>,
    );
    expect(styleOf('date')).toEqual({
      fontFamily: 'DMSans-Regular',
      fontSize: 12,
      lineHeight: 22,
      letterSpacing: 0.48,
      color: '#FFFFFF',
    });
  });

  it('draws with the caller style alone for an unknown variant', async () => {
    await render(
      <StyledText type="nope" style={{ color: 'red' }}>
        x
      </StyledText>,
    );
    expect(styleOf('x')).toEqual({ color: 'red' });
  });

  it('applies a list of styles in order without a variant, the later winning', async () => {
    await render(<StyledText style={[{ color: 'red', fontSize: 10 }, { color: 'blue' }]}>y</StyledText>);
    expect(styleOf('y')).toEqual({ color: 'blue', fontSize: 10 });
  });

  it('sets only the size for categoryName, so the default face applies', async () => {
    await render(<StyledText type="categoryName">z</StyledText>);
    expect(styleOf('z')).toEqual({ fontSize: 12 });
  });
});

describe('Palette lookups', () => {
  it.each([
    ['korvo', undefined],
    ['korvoPlus', '#D7394D'],
    ['korvo+', undefined],
    ['kuriozitete', 'black'],
    ['gray300', '#ADADAD'],
    ['light', undefined],
    ['toString', undefined],
  ])('%p gives %p', (key, colour) => {
    expect(paletteColour(key)).toBe(colour);
  });

  it('spells the slug korvo as korvoPlus and leaves other slugs alone', () => {
    expect(paletteKeyForSlug('korvo')).toBe('korvoPlus');
    expect(paletteKeyForSlug('sport')).toBe('sport');
  });
});
