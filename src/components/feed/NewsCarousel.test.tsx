import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { NewsCarousel, type NewsCarouselItem } from './NewsCarousel';
import { rendersOf, textRenders } from '../../../test/fakes/countedStyledText';
import { render } from '../../../test/render';

jest.mock('@/components/StyledText', () => jest.requireActual('../../../test/fakes/countedStyledText'));

// A screen 400 wide: cards 280 wide, resting every 290. The geometry is fixed at the first
// carousel drawn, so the screen's size is set before any test draws one.
jest.spyOn(Dimensions, 'get').mockImplementation(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 }));

const item = (id: number, overrides: Partial<NewsCarouselItem> = {}): NewsCarouselItem => ({
  id,
  title: `Kuriozitet ${id}`,
  image: `https://img.example/${id}.jpg`,
  slug: `kuriozitet-${id}`,
  ...overrides,
});

const FIVE = [1, 2, 3, 4, 5].map((id) => item(id));

const draw = async (news: NewsCarouselItem[]) =>
  render(<NewsCarousel title="kuriozitet" news={news} />, { in: 'homeStack' });

const list = () => screen.getByTestId('news-carousel');
const scrollTo = (x: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1460, height: 200 } } });
// Dots are named in the reader's language: "Lajmi 2 nga 5" (story 2 of 5).
const DOT_NAME = /^Lajmi (\d+) nga \d+$/;
const dotButtons = () =>
  screen.getAllByRole('button').filter((button) => DOT_NAME.test(button.props.accessibilityLabel ?? ''));
/** The number of the current dot, as its name gives it. */
const currentDot = () =>
  dotButtons()
    .filter((dot) => dot.props.accessibilityState?.selected)
    .map((dot) => DOT_NAME.exec(dot.props.accessibilityLabel as string)?.[1]);

describe('NewsCarousel', () => {
  it('snaps every card width plus gap, fast, from a 10-point inset, with 280-wide cards', async () => {
    await draw(FIVE);
    expect(list().props).toMatchObject({
      horizontal: true,
      snapToInterval: 290,
      decelerationRate: 'fast',
      showsHorizontalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toMatchObject({ paddingLeft: 10 });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Kuriozitet 1' }).props.style)).toMatchObject({
      width: 280,
      height: 200,
    });
    expect(StyleSheet.flatten(screen.getByText('kuriozitet').props.style)).toMatchObject({ color: Palette.gray300 });
  });

  it.each([
    [0, '1'],
    [144, '1'],
    [430, '2'],
    [435, '3'],
    [870, '4'],
  ])('marks the dot of the card nearest to offset %p (dot %p)', async (x, dot) => {
    await draw(FIVE);
    expect(currentDot()).toEqual(['1']);
    await scrollTo(x);
    expect(currentDot()).toEqual([dot]);
    const dots = dotButtons();
    expect(dots.map((d) => d.props.accessibilityLabel)).toEqual([1, 2, 3, 4, 5].map((n) => `Lajmi ${n} nga 5`));
    expect(dots.map((d) => StyleSheet.flatten(d.props.style).opacity)).toEqual(
      ['1', '2', '3', '4', '5'].map((label) => (label === dot ? 1 : 0.7)),
    );
  });

  it('scrolls, animated, to i × 290 when dot i is tapped', async () => {
    const scroll = jest.mocked(ScrollView.prototype.scrollTo);
    scroll.mockClear();
    await draw(FIVE);
    await fireEvent.press(screen.getByRole('button', { name: 'Lajmi 4 nga 5' }));
    expect(scroll).toHaveBeenLastCalledWith({ x: 870, y: 0, animated: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Lajmi 1 nga 5' }));
    expect(scroll).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('opens a card by its slug, and a card without a slug does nothing', async () => {
    const { navigation } = await draw([item(1, { slug: '' }), item(2)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Kuriozitet 1' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    await fireEvent.press(screen.getByRole('button', { name: 'Kuriozitet 2' }));
    await screen.findByText('Article: kuriozitet-2');
  });

  it('shows titles decoded, never their raw entities', async () => {
    await draw([item(1, { title: 'Peshku &amp; deti' })]);
    expect(screen.getByText('Peshku & deti')).toBeOnTheScreen();
    expect(screen.queryByText('Peshku &amp; deti')).toBeNull();
  });

  it('shows one dot, at full opacity, for one card', async () => {
    await draw([item(1)]);
    expect(currentDot()).toEqual(['1']);
    expect(dotButtons().map((dot) => dot.props.accessibilityLabel)).toEqual(['Lajmi 1 nga 1']);
  });

  it('moves its index without drawing the cards again', async () => {
    await draw(FIVE);
    const titles = FIVE.map((i) => i.title);
    const before = rendersOf(titles);
    for (const x of [100, 300, 600, 870, 0]) await scrollTo(x);
    await act(async () => {});
    expect(currentDot()).toEqual(['1']);
    expect(rendersOf(titles)).toEqual(before);
    expect(textRenders.get('Kuriozitet 1')).toBeGreaterThan(0);
  });
});
