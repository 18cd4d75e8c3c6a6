import type { QueryClient } from '@tanstack/react-query';

import { apiQueries } from '@/api/apiHooks';
import { slugFromPath } from '@/navigation/routes/slugInPath';

// The linking table's two story addresses (the home stack's and the one over the tabs), read
// without the navigation library, which the start's early step does not load yet. An address
// read otherwise by the table only loses its head start.
const STORY_ADDRESS = /^\/(?:article|read)\/([^/]+)\/?$/;

/** The slug of the story the page's address opens, if it opens one. */
export function storySlugOfPath(pathname: string): string | undefined {
  const segment = STORY_ADDRESS.exec(pathname)?.[1];
  if (segment === undefined) return undefined;
  try {
    const slug = slugFromPath(decodeURIComponent(segment));
    return slug === '' ? undefined : slug;
  } catch {
    return undefined;
  }
}

/**
 * A story opened by its address is asked for with the start's first requests, rather than once
 * its screen's code has come and been drawn. The screen's query joins the request or takes the
 * answer; a failure is the screen's to show.
 */
export function startStoryFromAddress(client: QueryClient): void {
  if (typeof window === 'undefined') return;
  const slug = storySlugOfPath(window.location.pathname);
  if (slug !== undefined) void client.prefetchQuery(apiQueries.articleById(slug));
}
