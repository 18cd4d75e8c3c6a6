import type { QueryClient } from '@tanstack/react-query';

import { apiQueries } from '@/api/apiHooks';

import { storySlugOfPath } from './storyFromAddress.web';

function storyLinkSlug(event: PointerEvent): string | undefined {
  // A modified or secondary press opens the link in a tab of its own, or a menu.
  if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return undefined;
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!(link instanceof HTMLAnchorElement) || link.origin !== window.location.origin) return undefined;
  return storySlugOfPath(link.pathname);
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
