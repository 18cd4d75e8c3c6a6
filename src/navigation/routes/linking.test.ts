import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { slugFromPath, slugToPath } from './slugInPath';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

const config = linking.config!;

/** The innermost route of a parsed state, with the names of the navigators on the way. */
function leaf(state: LinkState | undefined): { names: string[]; params: unknown } {
  const names: string[] = [];
  let current: LinkState | undefined = state;
  let params: unknown;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as LinkState | undefined;
  }
  return { names, params };
}

describe('linking', () => {
  it.each([
    ['/', ['DrawerNavigator', 'AppTabs', 'TabHome', 'Home']],
    ['/search', ['DrawerNavigator', 'AppTabs', 'Search']],
    ['/article/some-story', ['DrawerNavigator', 'AppTabs', 'TabHome', 'Article']],
    ['/category/sport', ['DrawerNavigator', 'AppTabs', 'TabHome', 'Category']],
    ['/read/some-story', ['Article']],
  ])('%s opens %j', (path, names) => {
    expect(leaf(getStateFromPath(path, config)).names).toEqual(names);
  });

  it.each(['/', '/search', '/search?q=sport', '/article/x', '/category/sport', '/category/a%2Fb'])(
    'reads %s as the library does, initial routes and all, without building a collator',
    (path) => {
      const compare = jest.spyOn(String.prototype, 'localeCompare');
      try {
        const state = linking.getStateFromPath!(path, config);
        expect(compare).not.toHaveBeenCalled();
        compare.mockRestore();
        expect(state).toEqual(getStateFromPath(path, config));
      } finally {
        compare.mockRestore();
      }
    },
  );

  it("is reached by the app's own scheme", () => {
    expect(linking.prefixes).toContain('korvonet://');
  });

  it.each(['/no/such/page', '/article', '/category/a/b', '/read'])(
    'opens the home feed for the unknown address %s',
    (path) => {
      expect(leaf(linking.getStateFromPath!(path, config)).names).toEqual([
        'DrawerNavigator',
        'AppTabs',
        'TabHome',
        'Home',
      ]);
    },
  );

  it('carries the search term of the address to the search screen', () => {
    expect(leaf(linking.getStateFromPath!('/search?q=Tiran%C3%AB%20%26%20Durr%C3%ABs', config))).toEqual({
      names: ['DrawerNavigator', 'AppTabs', 'Search'],
      params: { q: 'Tiranë & Durrës' },
    });
  });

  it('keeps "Home" under a deep-linked story so that going back lands on the feed', () => {
    const state = getStateFromPath('/article/x', config);
    const homeStack = ((state?.routes[0].state as LinkState).routes[0].state as LinkState).routes[0].state as LinkState;
    expect(homeStack.routes.map((r) => r.name)).toEqual(['Home', 'Article']);
  });

  it('keeps the app under a story opened over the tabs, so that going back lands on the feed', () => {
    const state = linking.getStateFromPath!('/read/x', config);
    expect(state?.routes.map((r) => r.name)).toEqual(['DrawerNavigator', 'Article']);
    expect(state?.index).toBe(1);
    expect(linking.getStateFromPath!('/dev/gallery', config)?.routes.map((r) => r.name)).toEqual(['Gallery']);
  });

  it.each(['a/b', 'what?now', 'hash#tag', 'tiranë & durrës'])('round-trips the slug %p through a URL', (slug) => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'DrawerNavigator',
            state: {
              routes: [
                {
                  name: 'AppTabs',
                  state: {
                    routes: [
                      {
                        name: 'TabHome',
                        state: { routes: [{ name: 'Category', params: { slug } }] },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      config,
    );
    expect(path.startsWith('/category/')).toBe(true);
    expect(path.slice('/category/'.length)).not.toMatch(/[/?#]/);
    expect(leaf(getStateFromPath(path, config)).params).toEqual({ slug });
  });
});

describe('slugs in web addresses', () => {
  it.each([
    ['.', '~.'],
    ['..', '~.~.'],
    ['a~b', 'a~~b'],
    ['lone \ud800 high', 'lone ~ud800 high'],
    ['lone \udc00 low', 'lone ~udc00 low'],
    ['pair \ud83d\ude00 kept', 'pair \ud83d\ude00 kept'],
    ['...', '...'],
    ['ordinary-slug', 'ordinary-slug'],
  ])('writes %p as %p and reads it back', (slug, text) => {
    expect(slugToPath(slug)).toBe(text);
    expect(slugFromPath(slugToPath(slug))).toBe(slug);
  });
});
