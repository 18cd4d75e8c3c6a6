'use strict';

const { relatedTo, toSummary } = require('./fixtures');
const { HOME_SECTIONS } = require('./fixtures/categories');
const { errorResponse, jsonResponse } = require('./responses');
const { DEMO_APP_TOKEN } = require('./settings');

const CONTENT_PREFIX = '/wp-json/app/v1/';
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const MAX_SEARCH_RESULTS = 20;

const notFound = (what) => errorResponse(404, 'rest_not_found', `${what} nuk u gjet.`);

function positiveInteger(text, fallback) {
  return /^\d{1,6}$/.test(text ?? '') && Number(text) >= 1 ? Number(text) : fallback;
}

// The home feed's block headings open their category by the block's key, so the site answers
// a key such as "korvo+" with the listing of the category it names ("korvo").
const CATEGORY_OF_HOME_KEY = new Map(HOME_SECTIONS);

function categoryListing(catalogue, slug, query) {
  const category = catalogue.categories.get(slug) ?? catalogue.categories.get(CATEGORY_OF_HOME_KEY.get(slug));
  if (!category) return notFound('Kategoria');
  const page = positiveInteger(query.page, 1);
  const pageSize = Math.min(positiveInteger(query.posts_per_page, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  const lastPage = Math.max(1, Math.ceil(category.stories.length / pageSize));
  return jsonResponse(200, {
    articles: category.stories.slice((page - 1) * pageSize, page * pageSize).map(toSummary),
    meta: { 'current-page': category.pageNumberAsText ? String(page) : page, 'last-page': lastPage },
  });
}

function articleDetail(catalogue, slug) {
  const story = catalogue.storiesBySlug.get(slug);
  if (!story) return notFound('Artikulli');
  return jsonResponse(200, {
    article: {
      title: story.title,
      date: story.date,
      image: story.image,
      content: story.content,
      link: story.link,
      category: { categorySlug: story.categorySlug },
    },
    related: relatedTo(story, catalogue.categories),
  });
}

/** Case-insensitive match over the titles as a reader sees them (entities decoded). */
function searchResults(catalogue, text) {
  const term = (text ?? '').trim().toLowerCase();
  const articles = term
    ? catalogue.newestFirst
        .filter((story) => story.plainTitle.toLowerCase().includes(term))
        .slice(0, MAX_SEARCH_RESULTS)
        .map(toSummary)
    : [];
  return jsonResponse(200, { articles });
}

const hasAppToken = (request) => request.headers['x-mobile-app'] === DEMO_APP_TOKEN;
const isReadMethod = (request) => request.method === 'GET' || request.method === 'HEAD';

/** Whether a content request carries the app token and a method the service answers. */
const isAdmitted = (request) => hasAppToken(request) && isReadMethod(request);

/**
 * Answers one request under /wp-json/app/v1/. `request.path` is still percent-encoded: each
 * segment is decoded on its own, so an encoded "/" stays inside its slug while a bare one
 * makes a different (unknown) path.
 */
function handleContent(request, catalogue) {
  if (!hasAppToken(request)) {
    return errorResponse(401, 'rest_forbidden', 'Mungon ose është i pavlefshëm tokeni i aplikacionit.');
  }
  if (!isReadMethod(request)) {
    return errorResponse(405, 'rest_no_route', 'Metoda nuk lejohet.');
  }
  let segments;
  try {
    segments = request.path.slice(CONTENT_PREFIX.length).split('/').map(decodeURIComponent);
  } catch {
    return errorResponse(400, 'rest_invalid_param', 'Kodim i pavlefshëm në adresë.');
  }
  const [resource, param, ...extra] = segments;
  if (extra.length > 0) return errorResponse(404, 'rest_no_route', 'Nuk ka rrugë për këtë adresë.');
  switch (resource) {
    case 'home':
      if (param === undefined) return jsonResponse(200, catalogue.homeFeed);
      break;
    case 'options':
      if (param === undefined) return jsonResponse(200, catalogue.siteOptions);
      break;
    case 'search':
      if (param === undefined) return searchResults(catalogue, request.query.query);
      break;
    case 'menu':
      if (param !== undefined)
        return jsonResponse(200, Object.hasOwn(catalogue.menus, param) ? catalogue.menus[param] : []);
      break;
    case 'category':
      if (param !== undefined) return categoryListing(catalogue, param, request.query);
      break;
    case 'article':
      if (param !== undefined) return articleDetail(catalogue, param);
      break;
    default:
      break;
  }
  return errorResponse(404, 'rest_no_route', 'Nuk ka rrugë për këtë adresë.');
}

module.exports = { CONTENT_PREFIX, handleContent, isAdmitted };
