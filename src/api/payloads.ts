// Records of the content service's JSON bodies. The service may leave out any key or send it
// with another type, so every body goes through a reader that yields complete records: texts
// fall back to '', lists to [], flags to false, numbers to 0. Screens never see raw JSON.

export type ArticleSummary = {
  id: number;
  title: string;
  date: string;
  image: string;
  slug: string;
  link: string;
  authorName: string;
  latestNews: boolean;
};

export type HomeFeed = {
  // Absent (not an empty record) when the service sends no latest story: screens leave the
  // hero out rather than drawing an empty one.
  lajmi_fundit?: ArticleSummary;
  banner_posts: ArticleSummary[];
  lajme: ArticleSummary[];
  sport: ArticleSummary[];
  showbiz: ArticleSummary[];
  ekonomi: ArticleSummary[];
  shendetesi: ArticleSummary[];
  'korvo+': ArticleSummary[];
  auto: ArticleSummary[];
  tech: ArticleSummary[];
  kuriozitet: ArticleSummary[];
};

type ListingMeta = {
  // Kept as sent (integer or its decimal text); the paging rule reads it.
  'current-page'?: number | string;
  'last-page'?: number;
};

export type CategoryListing = {
  articles: ArticleSummary[];
  meta?: ListingMeta;
};

export type SearchResults = {
  articles: ArticleSummary[];
};

export type FullArticle = {
  title: string;
  date: string;
  image: string;
  content: string;
  link: string;
  category: { categorySlug: string };
};

export type ArticleDetail = {
  article?: FullArticle;
  related: ArticleSummary[];
};

export type MenuItem = {
  title: string;
  slug: string;
};

export type SiteOptions = {
  email: string;
  nr_tel: string;
  footer_text: string;
};

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asRecord = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

const readText = (value: unknown): string => (typeof value === 'string' ? value : '');

const readFlag = (value: unknown): boolean => value === true;

const DECIMAL_INTEGER = /^\d+$/;

/** A whole number sent as a JSON number or as its decimal text; undefined otherwise. */
export const readWholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? value : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_INTEGER.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
  }
  return undefined;
};

const readList = <T>(value: unknown, readEntry: (entry: JsonRecord) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(readEntry) : [];

export const readArticleSummary = (body: unknown): ArticleSummary => {
  const entry = asRecord(body);
  return {
    id: readWholeNumber(entry.id) ?? 0,
    title: readText(entry.title),
    date: readText(entry.date),
    image: readText(entry.image),
    slug: readText(entry.slug),
    link: readText(entry.link),
    authorName: readText(entry.authorName),
    latestNews: readFlag(entry.latestNews),
  };
};

const readSummaries = (value: unknown): ArticleSummary[] => readList(value, readArticleSummary);

export const readHomeFeed = (body: unknown): HomeFeed => {
  const feed = asRecord(body);
  return {
    ...(isRecord(feed.lajmi_fundit) ? { lajmi_fundit: readArticleSummary(feed.lajmi_fundit) } : {}),
    banner_posts: readSummaries(feed.banner_posts),
    lajme: readSummaries(feed.lajme),
    sport: readSummaries(feed.sport),
    showbiz: readSummaries(feed.showbiz),
    ekonomi: readSummaries(feed.ekonomi),
    shendetesi: readSummaries(feed.shendetesi),
    'korvo+': readSummaries(feed['korvo+']),
    auto: readSummaries(feed.auto),
    tech: readSummaries(feed.tech),
    kuriozitet: readSummaries(feed.kuriozitet),
  };
};

const readListingMeta = (value: JsonRecord): ListingMeta => {
  const currentPage = value['current-page'];
  const lastPage = readWholeNumber(value['last-page']);
  return {
    ...(typeof currentPage === 'number' || typeof currentPage === 'string' ? { 'current-page': currentPage } : {}),
    ...(lastPage !== undefined ? { 'last-page': lastPage } : {}),
  };
};

export const readCategoryListing = (body: unknown): CategoryListing => {
  const listing = asRecord(body);
  return {
    articles: readSummaries(listing.articles),
    ...(isRecord(listing.meta) ? { meta: readListingMeta(listing.meta) } : {}),
  };
};

export const readSearchResults = (body: unknown): SearchResults => ({
  articles: readSummaries(asRecord(body).articles),
});

const readFullArticle = (article: JsonRecord): FullArticle => ({
  title: readText(article.title),
  date: readText(article.date),
  image: readText(article.image),
  content: readText(article.content),
  link: readText(article.link),
  category: { categorySlug: readText(asRecord(article.category).categorySlug) },
});

export const readArticleDetail = (body: unknown): ArticleDetail => {
  const detail = asRecord(body);
  return {
    ...(isRecord(detail.article) ? { article: readFullArticle(detail.article) } : {}),
    related: readSummaries(detail.related),
  };
};

export const readMenu = (body: unknown): MenuItem[] =>
  readList(body, (item) => ({ title: readText(item.title), slug: readText(item.slug) }));

export const readSiteOptions = (body: unknown): SiteOptions => {
  const options = asRecord(body);
  return {
    email: readText(options.email),
    nr_tel: readText(options.nr_tel),
    footer_text: readText(options.footer_text),
  };
};

/** The category blocks of the home feed, by their keys in its body, in the feed's order. */
export const HOME_BLOCK_KEYS = [
  'lajme',
  'sport',
  'showbiz',
  'ekonomi',
  'shendetesi',
  'korvo+',
  'auto',
  'tech',
] as const;
export type HomeBlockKey = (typeof HOME_BLOCK_KEYS)[number];

/** The records the service answers with, by the keys that make a body one of them. */
const RECORD_KEYS = {
  homeFeed: ['lajmi_fundit', 'banner_posts', ...HOME_BLOCK_KEYS, 'kuriozitet'],
  categoryListing: ['articles', 'meta'],
  searchResults: ['articles'],
  articleDetail: ['article', 'related'],
  siteOptions: ['email', 'nr_tel', 'footer_text'],
} as const;

/** Which record an answer should be; a menu is a list, not an object. */
export type RecordShape = keyof typeof RECORD_KEYS | 'menu';

/**
 * Whether a success body has nothing of its record: an object without any of the record's keys
 * (also what a body that is not JSON reads as), or anything but a list for a menu. A body with
 * some keys, even of the wrong type or null, is the record with gaps, and its reader fills them.
 */
export const holdsNoneOfItsKeys = (record: RecordShape, body: unknown): boolean => {
  if (record === 'menu') return !Array.isArray(body);
  return !isRecord(body) || !RECORD_KEYS[record].some((key) => key in body);
};
