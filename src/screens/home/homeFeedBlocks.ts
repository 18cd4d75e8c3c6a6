import {
  HOME_BLOCK_KEYS,
  type ArticleSummary,
  type CategoryListing,
  type HomeBlockKey,
  type HomeFeed,
} from '@/api/payloads';
import { cardFromSummary, listedCards, type CardArticle, type ListedCard } from '@/components/cards/CardArticle';
import type { NewsCarouselItem } from '@/components/feed/NewsCarousel';

const MAX_BANNER_CARDS = 5;

export type CategoryBlock = {
  category: HomeBlockKey;
  /** The block's list as sent; its entries are looked up again when a card is tapped. */
  entries: readonly ArticleSummary[];
  headlineNews: CardArticle;
  /** The slug of the headline story; undefined when the list is empty. */
  headlineSlug?: string;
  /** The other cards; a card's slug is the story a tap on it opens (see `slugOfTappedCard`). */
  articles: ListedCard[];
};

export type BannerCard = ListedCard & { type: 'headline' | 'default' };

type HomeFeedBlocks = {
  hero: CardArticle;
  /** The slug of the latest story; undefined when the body has none. */
  heroSlug?: string;
  banners: BannerCard[];
  blocks: Record<HomeBlockKey, CategoryBlock>;
  curiosities: NewsCarouselItem[];
};

// A section card (headline or default): the link travels along for sharing.
const sectionCard = (entry: ArticleSummary | undefined) => cardFromSummary(entry, { shareUrl: true });

export const buildCategoryBlock = (
  category: HomeBlockKey,
  list: readonly ArticleSummary[] | undefined,
): CategoryBlock => {
  const entries = list ?? [];
  const [first, ...others] = entries;
  return {
    category,
    entries,
    headlineNews: sectionCard(first),
    headlineSlug: first?.slug,
    // A card's address is where a tap on it leads, so a second card of one title links the first.
    articles: listedCards(others, sectionCard).map((card) => ({
      ...card,
      slug: slugOfTappedCard(entries, card.article) ?? card.slug,
    })),
  };
};

/**
 * The story a tapped default card stands for: the first entry from position 1 onward whose
 * title, as the service sent it, equals the card's. Two cards of one title both open the
 * first of them.
 */
export const slugOfTappedCard = (
  entries: readonly ArticleSummary[],
  tapped: Pick<CardArticle, 'title'>,
): string | undefined => entries.slice(1).find((entry) => entry.title === tapped.title)?.slug;

export const buildBanners = (list: readonly ArticleSummary[] | undefined): BannerCard[] =>
  listedCards((list ?? []).slice(0, MAX_BANNER_CARDS)).map((card, position) => ({
    ...card,
    type: position === 0 ? 'headline' : 'default',
  }));

export const buildCarouselItems = (list: readonly ArticleSummary[] | undefined): NewsCarouselItem[] =>
  (list ?? []).map(({ id, title, image, slug }) => ({ id, title, image, slug }));

export const buildHomeFeedBlocks = (feed: HomeFeed | undefined): HomeFeedBlocks => {
  const blocks = {} as Record<HomeBlockKey, CategoryBlock>;
  for (const key of HOME_BLOCK_KEYS) {
    blocks[key] = buildCategoryBlock(key, feed?.[key]);
  }
  return {
    hero: cardFromSummary(feed?.lajmi_fundit, { shareUrl: true, latestNews: true }),
    heroSlug: feed?.lajmi_fundit?.slug,
    banners: buildBanners(feed?.banner_posts),
    blocks,
    curiosities: buildCarouselItems(feed?.kuriozitet),
  };
};

/** The cards of the sub-category sheet. */
export const buildSheetCards = (listing: CategoryListing | undefined): ListedCard[] =>
  listedCards(listing?.articles ?? []);

/** The sheet's heading: the strip entry's title, lower-cased without a locale's rules. */
export const sheetTitle = (title: string | undefined): string | undefined => title?.toLowerCase();

export const SUBCATEGORY_PAGE = 1;
export const SUBCATEGORY_PAGE_SIZE = 20;
