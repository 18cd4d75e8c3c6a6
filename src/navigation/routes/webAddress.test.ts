import { describe, expect, it } from '@jest/globals';
import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { articleHref, categoryHref } from './webAddress';

type Found = { name: string; params?: { slug?: string }; state?: { routes: Found[] } };

// The innermost screen an address opens, as the app reads it back from the address bar.
function screenOf(path: string): Found | undefined {
  const state = linking.getStateFromPath?.(path, linking.config) ?? getStateFromPath(path, linking.config);
  let route = state?.routes[state.routes.length - 1] as Found | undefined;
  while (route?.state) route = route.state.routes[route.state.routes.length - 1];
  return route;
}

describe('web addresses of stories and categories', () => {
  it.each<[string, string, string]>([
    ['a plain slug', 'nje-dite-e-gjate', '/article/nje-dite-e-gjate'],
    ['letters outside ASCII', 'çështja-ë', '/article/%C3%A7%C3%ABshtja-%C3%AB'],
    ['a slash and a question mark', 'a/b?c', '/article/a%2Fb%3Fc'],
    ['a dot segment', '..', '/article/~.~.'],
  ])('a story with %s', (_name, slug, href) => {
    expect(articleHref(slug)).toBe(href);
    expect(screenOf(href)).toMatchObject({ name: 'Article', params: { slug } });
  });

  it.each<[string, string]>([
    ['sport', '/category/sport'],
    ['korvo+', '/category/korvo+'],
  ])('the category %s', (slug, href) => {
    expect(categoryHref(slug)).toBe(href);
    expect(screenOf(href)).toMatchObject({ name: 'Category', params: { slug } });
  });

  it('gives no address to a story or category without a slug', () => {
    expect(articleHref(undefined)).toBeUndefined();
    expect(articleHref('')).toBeUndefined();
    expect(categoryHref('')).toBeUndefined();
  });
});
