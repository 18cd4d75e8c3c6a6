/*
 * Runs each address through both the lightweight path reader and the navigation library's linking
 * table, expecting the same slug or the same undefined. The table's side is found by walking the
 * state it builds down to an Article route. A malformed address is put to the path reader alone.
 */
import { describe, expect, it } from '@jest/globals';

import { linking } from '@/navigation/routes/linking';

import { storySlugOfPath } from './storyFromAddress.web';

type RouteInState = { name: string; params?: object; state?: { routes: readonly RouteInState[] } };

/** The story the linking table itself opens at an address. */
function storySlugOfAddress(pathname: string): string | undefined {
  const state = linking.getStateFromPath?.(pathname, linking.config) as { routes: readonly RouteInState[] } | undefined;
  let routes = state?.routes;
  // Follows the last route at each level, so a story nested inside tabs or stacks is reached;
  // running out of nested state means no story.
  while (routes !== undefined) {
    const route = routes[routes.length - 1];
    if (route === undefined) return undefined;
    const slug = (route.params as { slug?: unknown } | undefined)?.slug;
    // A missing or empty slug becomes undefined, the same answer storySlugOfPath gives.
    if (route.name === 'Article') return typeof slug === 'string' && slug !== '' ? slug : undefined;
    routes = route.state?.routes;
  }
  return undefined;
}

describe('storySlugOfPath', () => {
  // Read without the navigation library, it must agree with the linking table on every address.
  it.each([
    ['/article/qeveria-opozita', 'qeveria-opozita'],
    ['/article/qeveria-opozita/', 'qeveria-opozita'],
    ['/read/nga-kerkimi', 'nga-kerkimi'],
    ['/article/intervista%2Fministri%3Fpjesa%3D2%23fundi', 'intervista/ministri?pjesa=2#fundi'],
    ['/article/%C3%AB-dhe-%C3%A7', 'ë-dhe-ç'],
    ['/article/~~tilda', '~tilda'],
    ['/article/~.', '.'],
    ['/article/~ud800', '\ud800'],
    ['/', undefined],
    ['/article/', undefined],
    ['/category/lajme', undefined],
    ['/search', undefined],
    ['/article/a/b', undefined],
    ['/articles/a', undefined],
  ])('%s opens %p', (path, slug) => {
    expect(storySlugOfPath(path)).toBe(slug);
    expect(storySlugOfAddress(path)).toBe(slug);
  });

  it('gives up on an address whose encoding is broken, rather than throwing', () => {
    // The final %A lacks its second hex digit, so decodeURIComponent throws and the reader's catch
    // returns undefined.
    expect(storySlugOfPath('/article/%E0%A4%A')).toBeUndefined();
  });
});
