import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CardArticle } from './CardArticle';
import { OpinionArticleCard } from './OpinionArticleCard';

const opinion: CardArticle = {
  title: 'Çfarë na mëson “vera” e fundit',
  date: '3 Gusht 2024',
  duration: '',
  author: 'Arta Dervishi',
};

describe('OpinionArticleCard', () => {
  it('shows its number in the slanted badge, then the title, the author in black, a bar and the date', async () => {
    await render(<OpinionArticleCard index={3} article={opinion} onPress={jest.fn()} />);
    const card = screen.getByRole('button', { name: opinion.title });

    const number = within(card).getByText('3');
    expect(number).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'DMSans-BoldItalic',
      fontSize: 20,
      lineHeight: 28,
      fontStyle: 'italic',
    });
    const badge = number.parent!;
    expect(badge).toHaveStyle({ width: 43, height: 37 });
    const [slant] = badge.queryAll((node) => node.type === 'RNSVGSvgView');
    expect(slant.props).toMatchObject({ vbWidth: 43, vbHeight: 37 });

    expect(within(card).getByText(opinion.title)).toHaveStyle({ fontFamily: 'ObjectSans-Bold', fontSize: 16 });
    const author = within(card).getByText('Arta Dervishi');
    expect(author).toHaveStyle({ color: '#000000', fontFamily: 'DMSans-Regular', fontSize: 12 });

    const byline = author.parent!;
    const bylineText = byline.queryAll((node) => node.type === 'Text').map((node) => node.children.join(''));
    expect(bylineText).toEqual(['Arta Dervishi', '|', '3 Gusht 2024']);
  });

  it('draws the title as given, without decoding it again', async () => {
    await render(<OpinionArticleCard index={1} article={{ ...opinion, title: 'A &amp; B' }} onPress={jest.fn()} />);
    expect(screen.getByText('A &amp; B')).toBeOnTheScreen();
  });

  it('hands the very record it was given to onPress', async () => {
    const onPress = jest.fn();
    await render(<OpinionArticleCard index={2} article={opinion} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: opinion.title }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toBe(opinion);
  });
});
