import { readArticleSummary, type ArticleSummary } from '@/api/payloads';
import { uniqueKeys } from '@/utils/uniqueKeys';

/**
 * The display record of every story card. Screens build it from the service's story summaries;
 * `title` may still hold HTML character entities and is decoded only where a card draws it.
 */
export interface CardArticle {
  title: string;
  /** Already formatted by the service; shown unchanged. */
  date: string;
  duration: string;
  imgSrc?: string;
  /** Public address of the story, for the hero's share action. */
  shareUrl?: string;
  /** The service's latest-news flag: a true value shows the latest-news tag on the hero. */
  lajmi_i_fundit?: boolean;
  author?: string;
}

/** Which of a summary's optional fields a card carries; every card has title, date and duration. */
export type CardOptions = {
  /** The story's public address: the heroes and the home sections offer sharing. */
  shareUrl?: boolean;
  /** The latest-news flag: only the home hero shows its tag. */
  latestNews?: boolean;
  /** The author's name: opinion cards print it. */
  author?: boolean;
  /** Every card but the opinion card, which draws no picture, carries the image. */
  image?: boolean;
};

// An absent summary (a block without a headline story, a page without a hero) reads as the
// reader's record of nothing: every text empty, the flag false.
const EMPTY_SUMMARY = readArticleSummary(undefined);

/** The card record of a story summary, its title undecoded; the service sends no duration. */
export function cardFromSummary(summary: ArticleSummary | undefined, options: CardOptions = {}): CardArticle {
  const story = summary ?? EMPTY_SUMMARY;
  return {
    title: story.title,
    date: story.date,
    duration: '',
    ...(options.image === false ? {} : { imgSrc: story.image }),
    ...(options.shareUrl ? { shareUrl: story.link } : {}),
    ...(options.latestNews ? { lajmi_i_fundit: story.latestNews } : {}),
    ...(options.author ? { author: story.authorName } : {}),
  };
}

/** A card of a story list: its record, the slug of the story it opens and its key in the list. */
export type ListedCard = { key: string; slug: string; article: CardArticle };

/**
 * The key rule of every story list: id and slug together (the service repeats ids, and sends
 * stories without one, read as 0), repeats made unique.
 */
export const storyKeys = (stories: readonly Pick<ArticleSummary, 'id' | 'slug'>[]): string[] =>
  uniqueKeys(stories.map((story) => `${story.id}-${story.slug}`));

/** The cards of a story list in the service's order, each built by `toCard` (a listed card by default). */
export function listedCards(
  stories: readonly ArticleSummary[],
  toCard: (story: ArticleSummary) => CardArticle = cardFromSummary,
): ListedCard[] {
  const keys = storyKeys(stories);
  return stories.map((story, position) => ({ key: keys[position], slug: story.slug, article: toCard(story) }));
}
