import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decode } from 'html-entities';
import { BackHandler, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { Home } from './Home';
import { buildCatalogue } from '../../../demo/fixtures';
import { answerHeld, contentRequests, withDemoService } from '../../../test/demoService';
import { latestSheet as sheet } from '../../../test/fakes/bottomSheet';
import { rendersOf, textRenders } from '../../../test/fakes/countedStyledText';
import { fakeImageSizes } from '../../../test/fakes/imageSize';
import { render, settled } from '../../../test/render';

jest.mock('@/components/StyledText', () => jest.requireActual('../../../test/fakes/countedStyledText'));

const mockHandleCategoryChange = jest.fn();
jest.mock('@/navigation/routes/useCategory', () => ({
  useCategory: () => ({ selectedCategory: undefined, handleCategoryChange: mockHandleCategoryChange }),
}));

const demo = withDemoService();

// The size probe is the platform's; by default it answers at once with a usable size.
let getSize: ReturnType<typeof fakeImageSizes>['probe'];
beforeEach(() => {
  getSize = fakeImageSizes({ width: 800, height: 500 }, { sameTurn: true }).probe;
  mockHandleCategoryChange.mockClear();
});

type Summary = { id: number; title: string; date: string; image: string; slug: string; link: string };
type DemoCatalogue = {
  homeFeed: { lajmi_fundit: Summary } & Record<'banner_posts' | 'lajme' | 'sport' | 'tech' | 'kuriozitet', Summary[]>;
  categories: Map<string, { stories: Summary[] }>;
};
const catalogue = buildCatalogue() as unknown as DemoCatalogue;
const demoFeed = catalogue.homeFeed;
const storiesOf = (slug: string): Summary[] => catalogue.categories.get(slug)?.stories ?? [];
const HERO_TITLE = decode(demoFeed.lajmi_fundit.title);
const HEADINGS = [
  'lajme',
  'sport',
  'showbiz',
  'ekonomi',
  'shendetesi',
  'kuriozitet',
  'korvo+',
  'auto',
  'tech',
  'opinion',
];

const story = (id: number, title = `Titulli ${id}`): Summary => ({
  id,
  title,
  date: 'sot',
  image: '',
  slug: `story-${id}`,
  link: `https://korvo.example/story-${id}`,
});

/** Draws the screen and waits until the feed and every block's own query have answered. */
const drawFeed = async () => {
  const rendered = await render(<Home />, { in: 'homeStack' });
  await screen.findByText('Advertise with us!');
  await settled();
  return rendered;
};

// A strip tag is a button named by its label; a block heading is the text of an unnamed
// SeeMore button (or, for the carousel, a plain text).
const isStripTag = (text: TestInstance) => typeof text.parent?.props.accessibilityLabel === 'string';

const headingsInOrder = () =>
  screen
    .getAllByText(/^(lajme|sport|showbiz|ekonomi|shendetesi|kuriozitet|korvo\+|auto|tech|opinion)$/)
    .filter((text) => !isStripTag(text))
    .map((text) => text.props.children as string);

const heading = (key: string) => {
  const found = screen.getAllByText(key).filter((text) => !isStripTag(text));
  expect(found).toHaveLength(1);
  return found[0];
};

type PullToRefresh = { refreshing: boolean; onRefresh: () => Promise<void> };
/** The feed's pull-to-refresh control, as the scroll view was given it. */
const refreshControl = (): PullToRefresh =>
  screen.container.queryAll((node) => node.props.refreshControl !== undefined)[0].props.refreshControl.props;
const pull = () => act(() => refreshControl().onRefresh());

describe('Home: what it shows', () => {
  it('waits for the feed and its hero image size, and only then draws (and fetches) the other blocks', async () => {
    const { held } = fakeImageSizes('held');
    await render(<Home />, { in: 'homeStack' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].url).toBe(demoFeed.lajmi_fundit.image.replace('__DEMO_ORIGIN__', demo().url));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(contentRequests(demo(), 'menu/')).toEqual([]);
    expect(contentRequests(demo(), 'category/opinion')).toEqual([]);

    await act(async () => held[0].answer(1200, 675));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByRole('button', { name: HERO_TITLE })[0]).toBeOnTheScreen();
    await settled();
    expect(contentRequests(demo(), 'menu/33263')).toHaveLength(1);
    expect(contentRequests(demo(), 'category/opinion')).toHaveLength(1);
  });

  it('draws hero, five banners, the eight blocks with the ad and the carousel in place, opinions, footer', async () => {
    await drawFeed();
    expect(headingsInOrder()).toEqual(HEADINGS);
    expect(screen.getByText('lajmi i fundit')).toBeOnTheScreen();

    const banners = demoFeed.banner_posts.map((b) => decode(b.title));
    expect(banners).toHaveLength(7);
    const shown = banners.filter((title) => screen.queryByRole('button', { name: title }) !== null);
    expect(shown).toEqual(banners.slice(0, 5));
    expect(screen.getByRole('button', { name: banners[0] })).toHaveStyle({ width: '100%' });
    expect(screen.getByRole('button', { name: banners[1] })).toHaveStyle({ flexDirection: 'row' });

    const ad = screen.container.queryAll((node) => node.type === 'RNCWebView');
    expect(ad).toHaveLength(1);
    expect(JSON.stringify(ad[0].props.source)).toContain('zoneid=220');
    expect(StyleSheet.flatten(ad[0].parent?.props.style)).toMatchObject({ height: 366 });

    for (const number of ['1', '2', '3', '4', '5']) expect(screen.getByText(number)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '“Reforma që nuk pret më”: pse duhet vepruar tani' })).toBeOnTheScreen();
  });

  it.each([
    ['absent', { lajme: [story(1)] }],
    ['empty', { lajme: [story(1)], kuriozitet: [] }],
  ])('leaves the carousel out when the curiosities are %s: korvo+ follows shendetesi', async (_, body) => {
    demo().setFault('home', { json: body });
    await drawFeed();
    expect(headingsInOrder()).toEqual(HEADINGS.filter((h) => h !== 'kuriozitet'));
    expect(screen.queryByTestId('news-carousel')).toBeNull();
  });

  it('draws the feed without data after a failed home request, and no loading view stays', async () => {
    demo().setFault('home', { status: 500 });
    await drawFeed();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
    expect(headingsInOrder()).toEqual(HEADINGS.filter((h) => h !== 'kuriozitet'));
    // No hero without a story: the eight headline cards, all empty; no banner cards.
    const empty = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel === '');
    expect(empty).toHaveLength(8);
    expect(screen.queryByTestId('korvonet-logo-layer')).toBeNull();
    expect(screen.container.queryAll((node) => node.type === 'RNCWebView')).toHaveLength(1);
    expect(screen.getByText('1')).toBeOnTheScreen();

    // In place of the missing stories: what failed, and a way to ask again.
    expect(screen.getByText('Lajmet nuk u ngarkuan.')).toBeOnTheScreen();
    demo().clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Provo përsëri' }));
    expect(await screen.findByRole('button', { name: decode(demoFeed.lajme[2].title) })).toBeOnTheScreen();
    expect(screen.queryByText('Lajmet nuk u ngarkuan.')).toBeNull();
  });

  it('skips the image wait without a latest story, and draws no hero and no notice in its place', async () => {
    demo().setFault('home', { json: { lajme: [story(1)] } });
    await drawFeed();
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('korvonet-logo-layer')).toBeNull();
    expect(screen.queryByText('Lajmet nuk u ngarkuan.')).toBeNull();
    expect(screen.getByRole('button', { name: decode(story(1).title) })).toBeOnTheScreen();
  });

  it('keeps the other default cards out for a block of one entry, and an absent block keeps an empty headline', async () => {
    demo().setFault('home', { json: { lajmi_fundit: story(1, 'Hero'), sport: [story(2, 'Vetëm')] } });
    await drawFeed();
    const sportHeading = screen.getByText('sport');
    const afterSport = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    const at = afterSport.indexOf('Vetëm');
    expect(at).toBeGreaterThan(0);
    // Next comes the showbiz heading (a SeeMore without a label), then its empty headline.
    expect(afterSport.slice(at + 1, at + 3)).toEqual([undefined, '']);
    expect(sportHeading).toBeOnTheScreen();
  });
});

describe('Home: where taps lead', () => {
  it.each([
    ['the hero', () => screen.getAllByRole('button', { name: HERO_TITLE })[0], demoFeed.lajmi_fundit.slug],
    [
      'a banner card',
      () => screen.getByRole('button', { name: decode(demoFeed.banner_posts[2].title) }),
      demoFeed.banner_posts[2].slug,
    ],
    [
      'a block headline',
      () => screen.getByRole('button', { name: decode(demoFeed.sport[0].title) }),
      demoFeed.sport[0].slug,
    ],
    [
      'a default card',
      () => screen.getByRole('button', { name: decode(demoFeed.lajme[2].title) }),
      demoFeed.lajme[2].slug,
    ],
    [
      'a carousel card',
      () => screen.getByRole('button', { name: decode(demoFeed.kuriozitet[0].title) }),
      demoFeed.kuriozitet[0].slug,
    ],
  ])('%s opens "Article" with its slug', async (_, target, slug) => {
    await drawFeed();
    await fireEvent.press(target());
    await screen.findByText(`Article: ${slug}`);
  });

  it('opens the first story of a title for either of two default cards with that title', async () => {
    demo().setFault('home', {
      json: { lajmi_fundit: story(1, 'Hero'), lajme: [story(10, 'Twin'), story(11, 'Twin'), story(12, 'Twin')] },
    });
    await drawFeed();
    const twins = screen.getAllByRole('button', { name: 'Twin' });
    expect(twins).toHaveLength(3);
    // twins[0] is the headline; the last default card still finds the first default entry.
    await fireEvent.press(twins[2]);
    await screen.findByText('Article: story-11');
  });

  it('compares titles as sent: a card whose title holds an entity still finds its story', async () => {
    demo().setFault('home', {
      json: { lajmi_fundit: story(1, 'Hero'), tech: [story(20), story(21, 'A &amp; B')] },
    });
    await drawFeed();
    await fireEvent.press(screen.getByRole('button', { name: 'A & B' }));
    await screen.findByText('Article: story-21');
  });

  it('opens "Article" with no slug for the headline of an empty block', async () => {
    demo().setFault('home', { json: { lajmi_fundit: story(1, 'Hero') } });
    await drawFeed();
    const empties = screen.getAllByRole('button', { name: '' });
    await fireEvent.press(empties[0]);
    await screen.findByText('Article: (no slug)');
  });

  it.each([...HEADINGS.filter((h) => h !== 'kuriozitet')])(
    'the %s heading runs handleCategoryChange with its own key',
    async (key) => {
      await drawFeed();
      await fireEvent.press(heading(key));
      expect(mockHandleCategoryChange).toHaveBeenCalledTimes(1);
      expect(mockHandleCategoryChange).toHaveBeenCalledWith(key);
    },
  );
});

describe('Home: the sub-category sheet', () => {
  const sheetCards = (titles: string[]) => titles.filter((t) => screen.queryByRole('button', { name: t }) !== null);
  const KULTURE = storiesOf('kulture').map((s) => decode(s.title));
  const FUTBOLL = storiesOf('futboll').map((s) => decode(s.title));

  it('opens at snap point 0 with the lower-cased title, a spinner, then twenty stories of the sub-category', async () => {
    await drawFeed();
    expect(screen.getAllByText('kulturë')).toHaveLength(1); // the strip's tag, no sheet title
    demo().setFault('category/kulture', { hold: true, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'kulturë' }));
    expect(sheet().snapToIndex).toHaveBeenCalledWith(0);
    expect(screen.getAllByText('kulturë')).toHaveLength(2);
    expect(screen.getByLabelText('Loading stories')).toBeOnTheScreen();

    await answerHeld(demo());
    await screen.findByRole('button', { name: KULTURE[0] });
    expect(screen.queryByLabelText('Loading stories')).toBeNull();
    expect(sheetCards(KULTURE)).toEqual(KULTURE.slice(0, 20));
    const request = contentRequests(demo(), 'category/kulture');
    expect(request).toHaveLength(1);
    expect(request[0].query).toEqual({ page: '1', posts_per_page: '20' });

    await fireEvent.press(screen.getByRole('button', { name: KULTURE[1] }));
    await screen.findByText(`Article: ${storiesOf('kulture')[1].slug}`);
  });

  it('follows a second pick at once, never showing the former cards, and shows a cached one at once', async () => {
    await drawFeed();
    await fireEvent.press(screen.getByRole('button', { name: 'kulturë' }));
    await screen.findByRole('button', { name: KULTURE[0] });

    demo().setFault('category/futboll', { hold: true, times: 1 });
    await fireEvent.press(screen.getByRole('button', { name: 'futboll' }));
    expect(screen.getAllByText('futboll')).toHaveLength(2);
    expect(screen.getAllByText('kulturë')).toHaveLength(1); // the strip's own tag
    expect(screen.getByLabelText('Loading stories')).toBeOnTheScreen();
    expect(sheetCards(KULTURE)).toEqual([]);
    await answerHeld(demo());
    await screen.findByRole('button', { name: FUTBOLL[0] });

    await fireEvent.press(screen.getByRole('button', { name: 'kulturë' }));
    expect(screen.queryByLabelText('Loading stories')).toBeNull();
    expect(screen.getByRole('button', { name: KULTURE[0] })).toBeOnTheScreen();
    expect(sheetCards(FUTBOLL)).toEqual([]);
    expect(sheet().snapToIndex).toHaveBeenCalledTimes(3);
  });

  it('empties title and content on the close button, then closes the sheet', async () => {
    await drawFeed();
    await fireEvent.press(screen.getByRole('button', { name: 'politikë' }));
    await act(async () => sheet().props.onChange(0));
    await screen.findByRole('button', { name: decode(storiesOf('politike')[0].title) });

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheet().close).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('politikë')).toHaveLength(1); // the strip's tag alone
    expect(screen.queryByRole('button', { name: decode(storiesOf('politike')[0].title) })).toBeNull();
  });

  it('closes an open sheet on the hardware back button, and leaves the button alone once it is closed', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    const removed: BackListener[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => removed.push(listener) };
    });
    try {
      await drawFeed();
      // The navigators listen for their own reasons; the sheet adds one listener while open.
      const beforeOpening = listeners.length;
      await fireEvent.press(screen.getByRole('button', { name: 'futboll' }));
      await act(async () => sheet().props.onChange(0));
      await screen.findByRole('button', { name: FUTBOLL[0] });
      expect(listeners).toHaveLength(beforeOpening + 1);
      const sheetListener = listeners[beforeOpening];

      let handled: boolean | null | undefined;
      await act(async () => {
        handled = sheetListener({ type: 'hardwareBackPress', timeStamp: Date.now() });
      });
      expect(handled).toBe(true);
      expect(sheet().close).toHaveBeenCalledTimes(1);
      expect(sheetCards(FUTBOLL)).toEqual([]);
      expect(removed).toContain(sheetListener);
    } finally {
      spy.mockRestore();
    }
  });

  it('clears the selection when the reader drags the sheet closed', async () => {
    await drawFeed();
    await fireEvent.press(screen.getByRole('button', { name: 'futboll' }));
    await act(async () => sheet().props.onChange(0));
    await screen.findByRole('button', { name: FUTBOLL[0] });
    await act(async () => sheet().props.onChange(-1));
    expect(screen.getAllByText('futboll')).toHaveLength(1);
    expect(sheetCards(FUTBOLL)).toEqual([]);
    expect(sheet().close).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a listing without articles', { json: { meta: {} } }],
  ])('keeps its title and close button and shows no cards after %s', async (_, fault) => {
    await drawFeed();
    demo().setFault('category/kulture', fault);
    await fireEvent.press(screen.getByRole('button', { name: 'kulturë' }));
    await settled();
    expect(screen.getAllByText('kulturë')).toHaveLength(2);
    expect(screen.queryByLabelText('Loading stories')).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(sheetCards(KULTURE)).toEqual([]);
  });
});

describe('Home: refreshing and staying smooth', () => {
  it('refreshes the home query alone on a pull, keeping the feed shown meanwhile', async () => {
    await drawFeed();
    demo().setFault('home', { hold: true, times: 1 });
    await act(async () => {
      void refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getAllByRole('button', { name: HERO_TITLE })[0]).toBeOnTheScreen();
    await answerHeld(demo());
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    expect(contentRequests(demo(), 'home')).toHaveLength(2);
    expect(contentRequests(demo(), 'menu/')).toHaveLength(1);
    expect(contentRequests(demo(), 'category/opinion')).toHaveLength(1);
  });

  it('leaves the feed as it was after a failed refresh', async () => {
    await drawFeed();
    demo().setFault('home', { status: 500 });
    await pull();
    expect(refreshControl().refreshing).toBe(false);
    expect(contentRequests(demo(), 'home')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: HERO_TITLE })[0]).toBeOnTheScreen();
    expect(headingsInOrder()).toEqual(HEADINGS);
  });

  it('redraws neither hero, blocks, banners, opinions nor footer for the sheet, the carousel or an equal refresh', async () => {
    await drawFeed();
    const watched = [
      HERO_TITLE,
      decode(demoFeed.banner_posts[0].title),
      ...HEADINGS.filter((h) => h !== 'kuriozitet'),
      decode(demoFeed.tech[3].title),
      '“Reforma që nuk pret më”: pse duhet vepruar tani',
      'Advertise with us!',
      ' të fundit ',
    ];
    const before = rendersOf(watched);
    const sheetTitleRenders = textRenders.get('kulturë') ?? 0;

    await fireEvent.press(screen.getByRole('button', { name: 'kulturë' }));
    await screen.findByRole('button', { name: decode(storiesOf('kulture')[0].title) });
    for (const x of [150, 300, 600]) {
      await fireEvent.scroll(screen.getByTestId('news-carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await pull();
    expect(refreshControl().refreshing).toBe(false);
    await settled();

    // The sheet and the carousel did change...
    expect(textRenders.get('kulturë') ?? 0).toBeGreaterThan(sheetTitleRenders);
    expect(contentRequests(demo(), 'home')).toHaveLength(2);
    // ...and nothing else was drawn again.
    expect(rendersOf(watched)).toEqual(before);
  });
});
