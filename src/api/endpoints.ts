import { ApiProblem, apiRequest } from './client';
import type { ApiResponse } from './client';
import {
  holdsNoneOfItsKeys,
  readArticleDetail,
  readCategoryListing,
  readHomeFeed,
  readMenu,
  readSearchResults,
  readSiteOptions,
} from './payloads';
import type {
  ArticleDetail,
  CategoryListing,
  HomeFeed,
  MenuItem,
  RecordShape,
  SearchResults,
  SiteOptions,
} from './payloads';

const PAGED_CATEGORY_PAGE_SIZE = 10;
const FIRST_PAGE = 1;

// A slug or menu id is one path segment even when it holds "/", "?" or "#". "." and ".." stay
// unescaped and every URL parser resolves them (also as %2e), which would ask for another
// resource; a lone surrogate has no UTF-8 form at all. Such a slug names nothing: its request
// is refused before it is sent, as not found.
const segment = (value: string) => {
  if (value === '.' || value === '..') {
    throw new ApiProblem('unaddressable', `"${value}" cannot name a resource`);
  }
  try {
    return encodeURIComponent(value);
  } catch (error) {
    throw new ApiProblem('unaddressable', 'The slug has no UTF-8 form', { cause: error });
  }
};

// Page numbers and sizes go out as plain decimal integers; a value that has no such form (NaN,
// 2.5, 1e21) would leave the service guessing, so the default goes out instead.
const integerText = (value: number, fallback: number) => String(Number.isSafeInteger(value) ? value : fallback);

// A success answer that holds none of its record's keys (a proxy's or PHP's error page served
// as 200, which reads as an empty body) is no answer to show: it fails like an error status, so
// the screen says so, and asks again, instead of drawing empty blocks for good.
const get = async <T>(url: () => string, record: RecordShape, read: (body: unknown) => T): Promise<ApiResponse<T>> => {
  const response = await apiRequest({ url: url(), method: 'GET' });
  if (holdsNoneOfItsKeys(record, response.data)) {
    throw new ApiProblem('keyless', `The answer holds none of the keys of ${record}`);
  }
  return { ...response, data: read(response.data) };
};

// Named for the service's route; it takes the story's slug, not its number.
export const getArticleById = (slug: string): Promise<ApiResponse<ArticleDetail>> =>
  get(() => `article/${segment(slug)}`, 'articleDetail', readArticleDetail);

export const getCategory = (slug: string, page: number, pageSize: number): Promise<ApiResponse<CategoryListing>> =>
  get(
    () =>
      `category/${segment(slug)}?page=${integerText(page, FIRST_PAGE)}` +
      `&posts_per_page=${integerText(pageSize, PAGED_CATEGORY_PAGE_SIZE)}`,
    'categoryListing',
    readCategoryListing,
  );

export const getPaginatedCategories = ({
  slug,
  pageParam,
}: {
  slug?: string;
  pageParam?: number;
}): Promise<ApiResponse<CategoryListing>> => getCategory(slug ?? '', pageParam ?? FIRST_PAGE, PAGED_CATEGORY_PAGE_SIZE);

export const getMenuById = (id: string): Promise<ApiResponse<MenuItem[]>> =>
  get(() => `menu/${segment(id)}`, 'menu', readMenu);

export const getHomeNews = (): Promise<ApiResponse<HomeFeed>> => get(() => 'home', 'homeFeed', readHomeFeed);

export const getOptions = (): Promise<ApiResponse<SiteOptions>> => get(() => 'options', 'siteOptions', readSiteOptions);

export const search = (text: string): Promise<ApiResponse<SearchResults>> =>
  get(() => `search?query=${encodeURIComponent(text)}`, 'searchResults', readSearchResults);
