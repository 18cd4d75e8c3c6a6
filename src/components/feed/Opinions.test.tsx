import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { buildOpinionCards, Opinions } from './Opinions';
import { contentRequests, withDemoService } from '../../../test/demoService';
import { render, settled } from '../../../test/render';

const demo = withDemoService();

const onSeeMorePress = jest.fn();
const OpinionsScreen = () => <Opinions onSeeMorePress={onSeeMorePress} />;

describe('Opinions', () => {
  beforeEach(() => onSeeMorePress.mockClear());

  it('asks for the first five opinion pieces and numbers them 1 to 5 with decoded titles', async () => {
    await render(<OpinionsScreen />, { in: 'homeStack' });
    await screen.findByText('“Reforma që nuk pret më”: pse duhet vepruar tani');
    for (const number of ['1', '2', '3', '4', '5']) expect(screen.getByText(number)).toBeOnTheScreen();
    expect(screen.queryByText('6')).toBeNull();
    expect(screen.getByText('Arben Leka')).toBeOnTheScreen();

    const requests = contentRequests(demo(), 'category/opinion');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual({ page: '1', posts_per_page: '5' });
  });

  it('opens the tapped piece by its slug and hands the heading tap to its owner', async () => {
    await render(<OpinionsScreen />, { in: 'homeStack' });
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Qyteti që duam: hapësirat publike para betonit' }),
    );
    await screen.findByText('Article: qyteti-qe-duam-hapesirat-publike-para-betonit');
    expect(onSeeMorePress).not.toHaveBeenCalled();
  });

  it('draws the grey "opinion" heading on the light band, and its tap runs onSeeMorePress', async () => {
    await render(<OpinionsScreen />, { in: 'homeStack' });
    await screen.findByText('1');
    const heading = screen.getByText('opinion');
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontFamily: 'ObjectSans-Bold',
      fontSize: 24,
      color: Palette.gray300,
    });
    await fireEvent.press(heading);
    expect(onSeeMorePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a body without articles', { json: { meta: {} } }],
    ['a body that is not JSON', { body: '<b>Fatal error</b>' }],
  ])('shows the heading alone after %s', async (_, fault) => {
    demo().setFault('category/opinion', fault);
    await render(<OpinionsScreen />, { in: 'homeStack' });
    await waitFor(() => expect(contentRequests(demo(), 'category/opinion')).toHaveLength(1));
    await settled();
    expect(screen.getByText('opinion')).toBeOnTheScreen();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('numbers however many pieces the service sends', async () => {
    const piece = (id: number) => ({ id, title: `Mendim ${id}`, date: 'sot', slug: `m-${id}`, authorName: 'A' });
    demo().setFault('category/opinion', { json: { articles: [piece(1), piece(2), piece(3)] } });
    await render(<OpinionsScreen />, { in: 'homeStack' });
    await screen.findByText('Mendim 3');
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('4')).toBeNull();
  });
});

describe('buildOpinionCards', () => {
  it('decodes the title for display and carries date, author and an empty duration', () => {
    const cards = buildOpinionCards({
      articles: [
        {
          id: 7,
          title: 'Tom &amp; Jerry',
          date: 'dje',
          image: 'x',
          slug: 's',
          link: 'l',
          authorName: 'Ana',
          latestNews: false,
        },
      ],
    });
    expect(cards).toEqual([
      { key: '7-s', index: 1, slug: 's', article: { title: 'Tom & Jerry', date: 'dje', duration: '', author: 'Ana' } },
    ]);
  });
});
