import { describe, expect, it } from '@jest/globals';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { PartialState, NavigationState } from '@react-navigation/native';
import * as fc from 'fast-check';

import { ApiProblem } from '@/api/client';
import { getArticleById, getCategory, getMenuById, getPaginatedCategories, search } from '@/api/endpoints';
import { linking } from '@/navigation/routes/linking';

import { CONTENT_PREFIX, withDemoService } from '../demoService';
import { hostileSlug, hostileText } from './arbitraries';
import { assertOptions, runSettings } from './runSettings';

const demo = withDemoService();

// The fault's empty body holds no record's keys: the request went out and its answer was refused.
const answered = (error: unknown) => error instanceof ApiProblem && error.kind === 'keyless';

// Slugs and search texts come from the service (story lists, menus) or the reader (search):
// whatever they hold, a request asks for that resource or for none, never for another one.
type SlugRequest = { request: string; send: (slug: string) => Promise<unknown>; prefix: string };

const requestsFor: SlugRequest[] = [
  { request: 'article/<slug>', send: (slug: string) => getArticleById(slug), prefix: 'article/' },
  { request: 'category/<slug>?page=2', send: (slug: string) => getCategory(slug, 2, 20), prefix: 'category/' },
  { request: 'category/<slug> (paged)', send: (slug: string) => getPaginatedCategories({ slug }), prefix: 'category/' },
  { request: 'menu/<id>', send: (id: string) => getMenuById(id), prefix: 'menu/' },
];

describe('requests named by a slug (article/, category/, menu/)', () => {
  const settings = runSettings(4101, 200);
  it(`carry any slug as one path segment of their own resource, or are not sent at all (${settings.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...requestsFor), hostileSlug, async ({ send, prefix }, slug) => {
        demo().requests.splice(0);
        demo().setFault(() => true, { json: {}, times: 1 });
        // Started inside a promise: a request function may also throw before it returns one.
        const sent = await Promise.resolve()
          .then(() => send(slug))
          .then(() => true, answered);
        const asked = demo().requests;
        expect(asked).toHaveLength(sent ? 1 : 0);
        if (sent) {
          expect(asked[0].path.startsWith(`${CONTENT_PREFIX}${prefix}`)).toBe(true);
          expect(decodeURIComponent(asked[0].path.slice(`${CONTENT_PREFIX}${prefix}`.length))).toBe(slug);
        }
        demo().clearFaults();
      }),
      assertOptions(settings),
    );
  });
});

describe('the request search?query=', () => {
  const settings = runSettings(4102, 100);
  it(`carries any search text as one query value, or is not sent at all (${settings.label})`, async () => {
    await fc.assert(
      fc.asyncProperty(hostileText, async (text) => {
        demo().requests.splice(0);
        demo().setFault(() => true, { json: {}, times: 1 });
        const sent = await Promise.resolve()
          .then(() => search(text))
          .then(() => true, answered);
        const asked = demo().requests;
        expect(asked).toHaveLength(sent ? 1 : 0);
        if (sent) {
          expect(asked[0].path).toBe(`${CONTENT_PREFIX}search`);
          expect(asked[0].query).toEqual({ query: text });
        }
        demo().clearFaults();
      }),
      assertOptions(settings),
    );
  });
});

type LinkState = PartialState<NavigationState>;

const inHomeStack = (screen: 'Article' | 'Category', slug: string): LinkState => ({
  index: 0,
  routes: [
    {
      name: 'DrawerNavigator',
      state: {
        index: 0,
        routes: [
          {
            name: 'AppTabs',
            state: {
              index: 0,
              routes: [
                {
                  name: 'TabHome',
                  state: { index: 1, routes: [{ name: 'Home' }, { name: screen, params: { slug } }] },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

const overTheTabs = (slug: string): LinkState => ({
  index: 1,
  routes: [{ name: 'DrawerNavigator' }, { name: 'Article', params: { slug } }],
});

/** The slug of the route that a web address leads to, as the app would read it back. */
function slugAt(path: string): string | undefined {
  let state: LinkState | undefined = getStateFromPath(path, linking.config) as LinkState | undefined;
  let params: { slug?: string } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    params = route.params as { slug?: string } | undefined;
    state = route.state as LinkState | undefined;
  }
  return params?.slug;
}

const routesWithSlug = [
  { route: 'a story in the home stack', stateFor: (slug: string) => inHomeStack('Article', slug) },
  { route: 'a category page', stateFor: (slug: string) => inHomeStack('Category', slug) },
  { route: 'a story over the tabs', stateFor: overTheTabs },
];

// On the web every navigation writes the focused route into the address bar, so a story's
// slug from the service becomes part of a URL the moment its card is tapped.
describe('web addresses of routes with a slug', () => {
  const settings = runSettings(4103, 300);
  it(`hold any slug and lead back to it after the browser has kept them (${settings.label})`, () => {
    fc.assert(
      fc.property(fc.constantFrom(...routesWithSlug), hostileSlug, ({ stateFor }, slug) => {
        const path = getPathFromState(stateFor(slug), linking.config);
        // The address as the browser keeps it: dot segments resolved, as a reload would read it.
        const kept = new URL(path, 'https://korvo.example');
        // An empty slug leaves the segment out; the route then has none, which reads as empty.
        expect(slugAt(`${kept.pathname}${kept.search}`) ?? '').toBe(slug);
      }),
      assertOptions(settings),
    );
  });
});
