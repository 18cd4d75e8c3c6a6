import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { CardArticle } from '@/components/cards/CardArticle';
import { Palette } from '@/constants/Palette';

import { HeadingNews, type HeadingNewsProps } from './HeadingNews';

jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width: 390, height: 800, scale: 2, fontScale: 1 }));

const article: CardArticle = {
  title: 'Qeveria &amp; opozita &#8220;bien dakord&#8221;',
  date: '23 Dhjetor 2026, 10:15',
  duration: '',
  imgSrc: 'https://img.example/hero.jpg',
  shareUrl: 'https://korvo.example/hero',
};
const decodedTitle = 'Qeveria & opozita “bien dakord”';

const draw = (props: Partial<HeadingNewsProps> = {}) => render(<HeadingNews article={article} {...props} />);
const tagTexts = () => ['sport', 'lajmi i fundit'].filter((label) => screen.queryByText(label) !== null);

describe('HeadingNews', () => {
  it('is half the window high whatever the image, a button named by the decoded title', async () => {
    await draw();
    const hero = screen.getByRole('button', { name: decodedTitle });
    // At least half: a title that needs more room (large or zoomed text) makes the hero grow.
    expect(StyleSheet.flatten(hero.parent?.props.style)).toMatchObject({ minHeight: 400, width: '100%' });
    expect(StyleSheet.flatten(hero.parent?.props.style).height).toBeUndefined();
    expect(screen.getByText(decodedTitle)).toHaveStyle({ color: Palette.white, maxWidth: '80%', fontSize: 26 });
    expect(screen.getByText(article.date)).toHaveStyle({ color: Palette.white, fontFamily: 'DMSans-Regular' });
  });

  it('lays a 50% black veil over the image, which fills the hero', async () => {
    await draw();
    const hero = screen.getByRole('button', { name: decodedTitle });
    const [image, veil] = hero.children as unknown as { props: { style: object; source?: { uri: string } } }[];
    expect(image.props.source).toEqual({ uri: article.imgSrc });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });

  it('still shows its texts and share button without an image', async () => {
    await draw({ article: { ...article, imgSrc: '' } });
    expect(screen.getByText(decodedTitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  });

  it.each([
    [undefined, false, []],
    [undefined, true, ['lajmi i fundit']],
    ['sport', false, ['sport']],
    ['sport', true, ['sport', 'lajmi i fundit']],
  ])('with category %p and the latest-news flag %p shows the tags %j', async (category, flag, tags) => {
    await draw({ category, lajmi_fundit: flag });
    expect(tagTexts()).toEqual(tags);
    if (flag) {
      const latest = screen.getByText('lajmi i fundit').parent;
      expect(StyleSheet.flatten(latest?.props.style).marginLeft).toBe(category ? 5 : undefined);
    }
  });

  it('runs onPress for the hero and only onShare, with the article, for the share button', async () => {
    const onPress = jest.fn();
    const onShare = jest.fn();
    await draw({ onPress, onShare });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledWith(article);
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: decodedTitle }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('shows the share spinner while a share is under way', async () => {
    await draw({ isLoading: true });
    expect(screen.getByTestId('share-spinner')).toBeOnTheScreen();
  });
});
