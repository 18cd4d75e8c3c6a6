import { apiRequest } from './client';
import type { ApiResponse } from './client';
import {
  readArticleDetail,
  readCategoryListing,
  readHomeFeed,
  readMenu,
  readSearchResults,
  readSiteOptions,
} from './payloads';
import type { ArticleDetail, CategoryListing, HomeFeed, MenuItem, SearchResults, SiteOptions } from './payloads';

const PAGED_CATEGORY_PAGE_SIZE = 10;
const FIRST_PAGE = 1;

// A slug or menu id is one path segment even when it holds "/", "?" or "#". "." and ".." stay
// unescaped and every URL parser resolves them (also as %2e), which would ask for another
// resource: such a slug names nothing, and its request is refused before it is sent.
const segment = (value: string) => {
  if (value === '.' || value === '..') throw new RangeError(`"${value}" cannot name a resource`);
  return encodeURIComponent(value);
};

// Page numbers and sizes go out as plain decimal integers; a value that has no such form (NaN,
// 2.5, 1e21) would leave the service guessing, so the default goes out instead.
const integerText = (value: number, fallback: number) => String(Number.isSafeInteger(value) ? value : fallback);

const get = async <T>(url: string, read: (body: unknown) => T): Promise<ApiResponse<T>> => {
  const response = await apiRequest({ url, method: 'GET' });
  return { ...response, data: read(response.data) };
};

// Named for the service's route; it takes the story's slug, not its number.
export const getArticleById = (slug: string): Promise<ApiResponse<ArticleDetail>> =>
  get(`article/${segment(slug)}`, readArticleDetail);

export const getCategory = (slug: string, page: number, pageSize: number): Promise<ApiResponse<CategoryListing>> =>
  get(
    `category/${segment(slug)}?page=${integerText(page, FIRST_PAGE)}` +
      `&posts_per_page=${integerText(pageSize, PAGED_CATEGORY_PAGE_SIZE)}`,
    readCategoryListing,
  );

export const getPaginatedCategories = ({
  slug,
  pageParam,
}: {
  slug?: string;
  pageParam?: number;
}): Promise<ApiResponse<CategoryListing>> => getCategory(slug ?? '', pageParam ?? FIRST_PAGE, PAGED_CATEGORY_PAGE_SIZE);

export const getMenuById = (id: string): Promise<ApiResponse<MenuItem[]>> => get(`menu/${segment(id)}`, readMenu);

export const getHomeNews = (): Promise<ApiResponse<HomeFeed>> => get('home', readHomeFeed);

export const getOptions = (): Promise<ApiResponse<SiteOptions>> => get('options', readSiteOptions);

export const search = (text: string): Promise<ApiResponse<SearchResults>> =>
  get(`search?query=${encodeURIComponent(text)}`, readSearchResults);
