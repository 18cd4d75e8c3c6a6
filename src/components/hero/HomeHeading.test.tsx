import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CardArticle } from '@/components/cards/CardArticle';

import { HomeHeading, type HomeHeadingProps } from './HomeHeading';
import { contentRequests, withDemoService } from '../../../test/demoService';
import { PHONE_METRICS, render } from '../../../test/render';
import { shareContent } from '../share/shareContent';

// The system share sheet is the edge here: each test decides when it answers.
jest.mock('../share/shareContent', () => ({ shareContent: jest.fn() }));
const mockedShare = jest.mocked(shareContent);

const demo = withDemoService();
afterEach(() => {
  mockedShare.mockReset();
});

const article: CardArticle = {
  title: 'Tom &amp; Jerry',
  date: 'sot',
  duration: '',
  imgSrc: '',
  shareUrl: 'https://korvo.example/tom',
  lajmi_i_fundit: true,
};

const draw = (props: Partial<HomeHeadingProps> = {}) => render(<HomeHeading article={article} {...props} />);

describe('HomeHeading', () => {
  it('shares the title decoded, as the reader reads it, with the story link', async () => {
    let answer: (outcome: 'dismissed') => void = () => {};
    mockedShare.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await draw();
    expect(screen.getByText('Tom & Jerry')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(mockedShare).toHaveBeenCalledWith('Tom & Jerry', 'https://korvo.example/tom');
    expect(screen.getByTestId('share-spinner')).toBeOnTheScreen();
    await act(async () => answer('dismissed'));
    expect(screen.queryByTestId('share-spinner')).toBeNull();
  });

  it.each([
    ['an empty', ''],
    ['no', undefined],
  ])('does nothing at all on the share button for a story with %s share URL', async (_, shareUrl) => {
    await draw({ article: { ...article, shareUrl } });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(mockedShare).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-spinner')).toBeNull();
  });

  it('runs onHeadingPress for the hero and shows the latest-news tag, never a category tag on its own', async () => {
    const onHeadingPress = jest.fn();
    await draw({ onHeadingPress });
    await fireEvent.press(screen.getByRole('button', { name: 'Tom & Jerry' }));
    expect(onHeadingPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lajmi i fundit')).toBeOnTheScreen();
  });

  it('lays the logo 10 below the top inset, across the hero, letting taps through', async () => {
    await draw();
    const logo = screen.getByTestId('korvonet-logo-layer');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      position: 'absolute',
      top: PHONE_METRICS.insets.top + 10,
      left: 0,
      right: 0,
      pointerEvents: 'none',
    });
  });

  it('draws no strip, and asks for no menu, without onSubcategoryPress', async () => {
    await draw();
    await act(async () => {});
    expect(screen.queryByText('të fundit')).toBeNull();
    expect(contentRequests(demo(), 'menu/')).toEqual([]);
  });

  it('draws the strip under the hero and hands its taps to onSubcategoryPress', async () => {
    const onSubcategoryPress = jest.fn();
    await draw({ onSubcategoryPress });
    await fireEvent.press(await screen.findByRole('button', { name: 'kulturë' }));
    expect(onSubcategoryPress).toHaveBeenCalledWith(expect.anything(), 'kulture', 'Kulturë');
  });
});
