import { fireEvent, render, screen } from '@testing-library/react-native';

import { CategoryTag } from './CategoryTag';

describe('CategoryTag', () => {
  it.each([
    ['korvoPlus', 'korvo +', '#D7394D'],
    ['lajmi_fundit', 'lajmi i fundit', '#D42121'],
    ['korvo', 'korvo', '#ADADAD'],
    ['sport', 'sport', '#47E676'],
    ['kuriozitete', 'kuriozitete', 'black'],
    ['toString', 'toString', '#ADADAD'],
  ])('%s shows "%s" on %s', async (category, label, colour) => {
    const onPress = jest.fn();
    await render(<CategoryTag category={category} onPress={onPress} />);
    const tag = screen.getByRole('button', { name: label });
    expect(tag).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(label)).toHaveStyle({ color: '#FFFFFF', lineHeight: 16, fontFamily: 'ObjectSans-Bold' });

    await fireEvent.press(tag);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lays the caller's style over its own", async () => {
    await render(
      <CategoryTag category="lajme" onPress={jest.fn()} style={{ marginLeft: 5, backgroundColor: 'red' }} />,
    );
    expect(screen.getByRole('button', { name: 'lajme' })).toHaveStyle({ marginLeft: 5, backgroundColor: 'red' });
  });

  it('without onPress is no button and a tap does nothing', async () => {
    await render(<CategoryTag category="lajmi_fundit" />);
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByText('lajmi i fundit'));
    expect(screen.getByText('lajmi i fundit')).toBeOnTheScreen();
  });
});
