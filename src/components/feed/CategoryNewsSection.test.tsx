import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CardArticle, ListedCard } from '@/components/cards/CardArticle';
import { Palette } from '@/constants/Palette';

import { CategoryNewsSection, sectionHeadingColour } from './CategoryNewsSection';

const card = (title: string): CardArticle => ({ title, date: '1 Janar', duration: '', imgSrc: '', shareUrl: '' });

const listed = (articles: CardArticle[]): ListedCard[] =>
  articles.map((article, position) => ({ key: `k${position}`, slug: `s${position}`, article }));

const setup = async (props: { category?: string; headlineNews?: CardArticle; articles?: CardArticle[] } = {}) => {
  const actions = { onSeeMorePress: jest.fn(), onHeadlinePress: jest.fn(), onArticlePress: jest.fn() };
  await render(
    <CategoryNewsSection
      category={props.category ?? 'lajme'}
      headlineNews={props.headlineNews ?? card('Kryelajmi')}
      articles={listed(props.articles ?? [])}
      {...actions}
    />,
  );
  return actions;
};

describe('sectionHeadingColour', () => {
  it.each([
    ['lajme', Palette.lajme],
    ['sport', Palette.sport],
    ['showbiz', Palette.showbiz],
    ['ekonomi', Palette.ekonomi],
    ['shendetesi', Palette.shendetesi],
    ['auto', Palette.auto],
    ['tech', Palette.tech],
    ['korvo+', Palette.gray300],
    ['constructor', Palette.gray300],
  ])('%s is drawn in %s', (category, colour) => {
    expect(sectionHeadingColour(category)).toBe(colour);
  });
});

describe('CategoryNewsSection', () => {
  it.each([
    ['lajme', Palette.lajme],
    ['korvo+', Palette.gray300],
  ])('heads the block with the key %p itself in bold 24, coloured %s', async (category, colour) => {
    await setup({ category });
    expect(StyleSheet.flatten(screen.getByText(category).props.style)).toMatchObject({
      fontFamily: 'ObjectSans-Bold',
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colour,
    });
  });

  it('draws the headline card and the default cards in order, each tap handing back its own record', async () => {
    const headline = card('Kryelajmi');
    const articles = [card('E dyta'), card('Tom &amp; Jerry'), card('E katërta')];
    const actions = await setup({ headlineNews: headline, articles });

    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual([undefined, 'Kryelajmi', 'E dyta', 'Tom & Jerry', 'E katërta']);

    await fireEvent.press(screen.getByRole('button', { name: 'Kryelajmi' }));
    expect(actions.onHeadlinePress).toHaveBeenCalledWith(headline);
    await fireEvent.press(screen.getByRole('button', { name: 'Tom & Jerry' }));
    // The record comes back as given: the title is still undecoded for the caller's lookup.
    expect(actions.onArticlePress).toHaveBeenCalledWith(articles[1]);
    expect(actions.onArticlePress.mock.calls[0][0]).toBe(articles[1]);

    await fireEvent.press(screen.getByText('lajme'));
    expect(actions.onSeeMorePress).toHaveBeenCalledTimes(1);
  });

  it('keeps its heading and an empty headline card for an empty block', async () => {
    const actions = await setup({ headlineNews: card(''), articles: [] });
    expect(screen.getByText('lajme')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(screen.getAllByRole('button')[1]);
    expect(actions.onHeadlinePress).toHaveBeenCalledWith(card(''));
  });

  it('draws two cards of one title, and both hand back a record of that title', async () => {
    const twins = [card('Njësoj'), card('Njësoj')];
    const actions = await setup({ articles: twins });
    const buttons = screen.getAllByRole('button', { name: 'Njësoj' });
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[1]);
    expect(actions.onArticlePress).toHaveBeenCalledWith(expect.objectContaining({ title: 'Njësoj' }));
  });
});

describe('cards of repeated titles', () => {
  it('draws each of three cards of one title beside another, in order', async () => {
    await setup({ articles: [card('A'), card('B'), card('A'), card('A')] });
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles.slice(2)).toEqual(['A', 'B', 'A', 'A']);
  });
});
