/*
 * Checks how answers of the home and category queries become what the feed and its sheet draw:
 * hero, banners, blocks, carousel items, sheet cards and the sheet's title. Whole bodies pass
 * through the payload readers first, so those tests cover reader and builder together; the
 * builders of single parts get lists of stories directly. Expected values are written out as
 * literals that follow from a story's id. The tests share no changing state and can run in any
 * order.
 */
import { HOME_BLOCK_KEYS, readCategoryListing, readHomeFeed, type ArticleSummary } from '@/api/payloads';

import {
  buildBanners,
  buildCarouselItems,
  buildCategoryBlock,
  buildHomeFeedBlocks,
  buildSheetCards,
  sheetTitle,
  slugOfTappedCard,
} from './homeFeedBlocks';

/**
 * Every text derives from the id, so story(2) has the slug 'story-2' and the date '2 Janar 2025'.
 * The overrides are spread last and win, which is how the tests make equal titles. The literals
 * below depend on these templates.
 */
const story = (id: number, overrides: Partial<ArticleSummary> = {}): ArticleSummary => ({
  id,
  title: `Titulli ${id}`,
  date: `${id} Janar 2025`,
  image: `https://img.example/${id}.jpg`,
  slug: `story-${id}`,
  link: `https://korvo.example/story-${id}`,
  authorName: `Autor ${id}`,
  latestNews: false,
  ...overrides,
});

describe('the hero of the feed', () => {
  it('carries the latest story with its link and flag, title undecoded', () => {
    // The entity has to survive both the reader and the builder.
    const feed = readHomeFeed({ lajmi_fundit: story(1, { title: 'A &amp; B', latestNews: true }) });
    expect(buildHomeFeedBlocks(feed).hero).toEqual({
      title: 'A &amp; B',
      date: '1 Janar 2025',
      duration: '',
      imgSrc: 'https://img.example/1.jpg',
      shareUrl: 'https://korvo.example/story-1',
      lajmi_i_fundit: true,
    });
  });

  it('is all empty texts without a latest story', () => {
    // The hero is a complete object even here, so its presence says nothing; HomeFeed decides by
    // heroSlug whether to show one.
    expect(buildHomeFeedBlocks(readHomeFeed({})).hero).toEqual({
      title: '',
      date: '',
      duration: '',
      imgSrc: '',
      shareUrl: '',
      lajmi_i_fundit: false,
    });
  });
});

describe('buildCategoryBlock', () => {
  // The first entry becomes the headline and is not repeated as a card: three entries give two
  // cards, one gives none, and an empty list gives none rather than a negative count.
  it.each([
    { label: 'an absent list', list: undefined, headline: '', slug: undefined, cards: 0 },
    { label: 'an empty list', list: [], headline: '', slug: undefined, cards: 0 },
    { label: 'one entry', list: [story(1)], headline: 'Titulli 1', slug: 'story-1', cards: 0 },
    { label: 'three entries', list: [story(1), story(2), story(3)], headline: 'Titulli 1', slug: 'story-1', cards: 2 },
  ])('$label: headline "$headline", $cards default cards', ({ list, headline, slug, cards }) => {
    const block = buildCategoryBlock('sport', list);
    expect(block.category).toBe('sport');
    expect(block.headlineNews.title).toBe(headline);
    expect(block.headlineNews.duration).toBe('');
    expect(block.headlineSlug).toBe(slug);
    expect(block.articles).toHaveLength(cards);
  });

  it('builds the default cards from position 1 onward, in order, with their links', () => {
    const block = buildCategoryBlock('lajme', [story(1), story(2), story(3)]);
    expect(block.articles).toEqual([
      {
        key: '2-story-2',
        slug: 'story-2',
        article: {
          title: 'Titulli 2',
          date: '2 Janar 2025',
          duration: '',
          imgSrc: 'https://img.example/2.jpg',
          shareUrl: 'https://korvo.example/story-2',
        },
      },
      {
        key: '3-story-3',
        slug: 'story-3',
        article: {
          title: 'Titulli 3',
          date: '3 Janar 2025',
          duration: '',
          imgSrc: 'https://img.example/3.jpg',
          shareUrl: 'https://korvo.example/story-3',
        },
      },
    ]);
  });

  it('gives a card the slug a tap on it opens: the second of two equal titles leads to the first', () => {
    // Taps are resolved by title, and the search skips the headline. For the third story it passes
    // over story-1 and stops at story-2, so the card's slug is 'story-2' while its key still comes
    // from its own entry and stays unique.
    const block = buildCategoryBlock('lajme', [
      story(1, { title: 'Same' }),
      story(2, { title: 'Same' }),
      story(3, { title: 'Same' }),
    ]);
    expect(block.articles.map((card) => [card.key, card.slug])).toEqual([
      ['2-story-2', 'story-2'],
      ['3-story-3', 'story-2'],
    ]);
  });
});

describe('slugOfTappedCard', () => {
  // 'Same' stands at positions 0, 2 and 3, so the expected story-3 tells the right search apart
  // from one that starts at the headline (story-1) or takes the last match (story-4).
  const entries = [
    story(1, { title: 'Same' }),
    story(2, { title: 'Tom &amp; Jerry' }),
    story(3, { title: 'Same' }),
    story(4, { title: 'Same' }),
  ];

  it.each([
    ['the first of two equal titles, never the headline at position 0', 'Same', 'story-3'],
    ['a title compared as sent, entities and all', 'Tom &amp; Jerry', 'story-2'],
    ['no match for the decoded form of a title', 'Tom & Jerry', undefined],
    ['no match for an unknown title', 'Other', undefined],
  ])('finds %s', (_, title, slug) => {
    // The article carries a title alone, so the match cannot lean on its date, image or link. On
    // undefined, HomeFeed opens nothing.
    expect(slugOfTappedCard(entries, { title })).toBe(slug);
  });

  it('finds nothing in an empty block', () => {
    expect(slugOfTappedCard([], { title: '' })).toBeUndefined();
  });
});

describe('buildBanners', () => {
  it('keeps five banners of seven, the first a headline card, without share links', () => {
    const banners = buildBanners([1, 2, 3, 4, 5, 6, 7].map((id) => story(id)));
    expect(banners.map((b) => [b.key, b.type, b.slug])).toEqual([
      ['1-story-1', 'headline', 'story-1'],
      ['2-story-2', 'default', 'story-2'],
      ['3-story-3', 'default', 'story-3'],
      ['4-story-4', 'default', 'story-4'],
      ['5-story-5', 'default', 'story-5'],
    ]);
    // Unlike the cards of a category block, a banner has no shareUrl; toEqual would fail on any
    // defined extra field.
    expect(banners[0].article).toEqual({
      title: 'Titulli 1',
      date: '1 Janar 2025',
      duration: '',
      imgSrc: 'https://img.example/1.jpg',
    });
  });

  it('gives no banners for an absent list', () => {
    // An empty array rather than undefined lets HomeBanners map over the result without a check.
    expect(buildBanners(undefined)).toEqual([]);
  });
});

describe('buildCarouselItems', () => {
  it('keeps id, title (undecoded), image and slug', () => {
    expect(buildCarouselItems([story(9, { title: 'A &amp; B', slug: '' })])).toEqual([
      { id: 9, title: 'A &amp; B', image: 'https://img.example/9.jpg', slug: '' },
    ]);
  });
});

describe('buildHomeFeedBlocks', () => {
  it('builds the eight blocks, the hero, banners and curiosities from one body', () => {
    // One body covers a block with a card (lajme), one with a headline only (korvo+) and one left
    // out altogether (tech).
    const feed = readHomeFeed({
      lajmi_fundit: story(100, { latestNews: true }),
      banner_posts: [story(1)],
      lajme: [story(10), story(11)],
      'korvo+': [story(20)],
      kuriozitet: [story(30), story(31)],
    });
    const blocks = buildHomeFeedBlocks(feed);
    expect(blocks.heroSlug).toBe('story-100');
    expect(blocks.hero.lajmi_i_fundit).toBe(true);
    // Comparing arrays checks the order of the keys as well as their presence. HomeFeed reads a
    // block for each of these keys without a guard, so a missing one would throw while drawing.
    expect(Object.keys(blocks.blocks)).toEqual([...HOME_BLOCK_KEYS]);
    // Story 10 is the headline, which leaves 11 as the only card.
    expect(blocks.blocks.lajme.articles.map((a) => a.article.title)).toEqual(['Titulli 11']);
    expect(blocks.blocks['korvo+'].headlineSlug).toBe('story-20');
    expect(blocks.blocks.tech.headlineNews.title).toBe('');
    expect(blocks.banners).toHaveLength(1);
    expect(blocks.curiosities.map((c) => c.slug)).toEqual(['story-30', 'story-31']);
  });

  // HomeFeed still draws without data after a failed first fetch, so undefined must build too. The
  // reader calls run while the table is being built: if one threw, the file would fail to load
  // instead of one case failing.
  it.each([
    ['no answer', undefined],
    ['a body of the wrong shape', readHomeFeed('not json at all')],
    ['a body of nulls', readHomeFeed({ lajmi_fundit: null, lajme: null, banner_posts: 5, kuriozitet: {} })],
  ])('gives an empty feed for %s', (_, feed) => {
    const blocks = buildHomeFeedBlocks(feed);
    expect(blocks.heroSlug).toBeUndefined();
    expect(blocks.hero.title).toBe('');
    expect(blocks.banners).toEqual([]);
    // HomeFeed leaves the carousel out when this list is empty.
    expect(blocks.curiosities).toEqual([]);
    for (const key of HOME_BLOCK_KEYS) {
      expect(blocks.blocks[key].headlineNews.title).toBe('');
      expect(blocks.blocks[key].articles).toEqual([]);
    }
  });
});

describe('buildSheetCards', () => {
  it('keys each card by id and slug and leaves the share link out', () => {
    // Both stories have the id 5, so the id alone would give React duplicate keys; the slug tells
    // them apart.
    const cards = buildSheetCards(readCategoryListing({ articles: [story(5), story(5, { slug: 'other' })] }));
    expect(cards.map((c) => c.key)).toEqual(['5-story-5', '5-other']);
    expect(cards[0].article).toEqual({
      title: 'Titulli 5',
      date: '5 Janar 2025',
      duration: '',
      imgSrc: 'https://img.example/5.jpg',
    });
  });

  // The sheet builds its cards before it looks at the loading state, so it calls this with
  // undefined until a listing arrives.
  it.each([
    ['no answer', undefined],
    ['a listing without articles', readCategoryListing({})],
  ])('gives no cards for %s', (_, listing) => {
    expect(buildSheetCards(listing)).toEqual([]);
  });
});

describe('sheetTitle', () => {
  // An undefined title is what the sheet passes while no sub-category is selected. In the Turkish
  // sample the first letter lowers to an i followed by a combining dot, so the result is one code
  // unit longer than its input.
  it.each([
    ['Lajme Të Fundit', 'lajme të fundit'],
    ['ËSHTË', 'është'],
    // The default mapping, not a Turkish or Lithuanian locale's: dotted capital I keeps its dot.
    ['İSTANBUL', 'i̇stanbul'],
    [undefined, undefined],
  ])('%p becomes %p', (title, expected) => {
    expect(sheetTitle(title)).toBe(expected);
  });
});
