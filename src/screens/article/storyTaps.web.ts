import type { QueryClient } from '@tanstack/react-query';

import { apiQueries } from '@/api/apiHooks';
import { linking } from '@/navigation/routes/linking';

type RouteInState = { name: string; params?: object; state?: { routes: readonly RouteInState[] } };

/** The slug of the story a link's address opens, if it opens one. */
export function storySlugOfAddress(pathname: string): string | undefined {
  const state = linking.getStateFromPath?.(pathname, linking.config) as { routes: readonly RouteInState[] } | undefined;
  let routes = state?.routes;
  while (routes !== undefined) {
    const route = routes[routes.length - 1];
    if (route === undefined) return undefined;
    const slug = (route.params as { slug?: unknown } | undefined)?.slug;
    if (route.name === 'Article') return typeof slug === 'string' && slug !== '' ? slug : undefined;
    routes = route.state?.routes;
  }
  return undefined;
}

function storyLinkSlug(event: PointerEvent): string | undefined {
  // A modified or secondary press opens the link in a tab of its own, or a menu.
  if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return undefined;
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!(link instanceof HTMLAnchorElement) || link.origin !== window.location.origin) return undefined;
  return storySlugOfAddress(link.pathname);
}

let listening = false;

/**
 * Asks for a story the moment the reader presses its link, before the click that opens its screen:
 * the request then flies while the screen is being drawn. The screen's query joins it, or takes
 * the answer; a story already in the cache and fresh is not asked again.
 */
export function startStoriesOnPress(client: QueryClient): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const slug = storyLinkSlug(event);
      if (slug !== undefined) void client.prefetchQuery(apiQueries.articleById(slug));
    },
    { capture: true, passive: true },
  );
}
