import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { slugFromPath, slugToPath } from './slugInPath';
import type { RootStackParamList } from './types';

// Nests exactly like the navigators. The root stack's "Article" (opened from search, over the
// tab bar) needs a path of its own: two screens may not share one pattern.
// createURL gives Expo Go's development address; it throws where no app manifest exists.
function appPrefixes(): string[] {
  try {
    return [Linking.createURL('/'), 'korvonet://'];
  } catch {
    return ['korvonet://'];
  }
}

const slugParam = { parse: { slug: slugFromPath }, stringify: { slug: slugToPath } };

type PathOptions = NonNullable<Parameters<typeof getStateFromPath>[1]>;
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type Level = { initialRouteName?: string; screens?: Record<string, unknown> };

// The library puts a stack's initial route under a linked screen by comparing navigator names
// with localeCompare, whose first call builds ICU's collator: about 40 ms of a slowed phone's
// main thread at every web start. So the address is read without the initial routes and they
// are put back here, the same way; the config keeps them for the library's other uses.
const withoutInitialRoutes = <T extends Level>({ initialRouteName: _, ...level }: T): Omit<T, 'initialRouteName'> =>
  level.screens === undefined
    ? level
    : {
        ...level,
        screens: Object.fromEntries(
          Object.entries(level.screens).map(([name, screen]) => [
            name,
            typeof screen === 'object' && screen !== null ? withoutInitialRoutes(screen) : screen,
          ]),
        ),
      };

function withInitialRoutes(state: LinkState, level: Level | undefined): LinkState {
  const routes = state.routes.map((route) => {
    const screen = level?.screens?.[route.name];
    return route.state !== undefined && typeof screen === 'object' && screen !== null
      ? { ...route, state: withInitialRoutes(route.state as LinkState, screen) }
      : route;
  });
  const initial = level?.initialRouteName;
  if (initial === undefined || routes[0]?.name === initial) return { ...state, routes };
  return { ...state, index: (state.index ?? routes.length - 1) + 1, routes: [{ name: initial }, ...routes] };
}

const plainOptions = new WeakMap<PathOptions, PathOptions>();

function parsePath(path: string, options: PathOptions | undefined): LinkState | undefined {
  if (options === undefined) return getStateFromPath(path);
  let plain = plainOptions.get(options);
  if (plain === undefined) {
    plain = withoutInitialRoutes(options) as PathOptions;
    plainOptions.set(options, plain);
  }
  const state = getStateFromPath(path, plain);
  return state === undefined ? undefined : withInitialRoutes(state, options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appPrefixes(),
  config: {
    screens: {
      DrawerNavigator: {
        screens: {
          AppTabs: {
            screens: {
              TabHome: {
                initialRouteName: 'Home',
                screens: {
                  Home: '',
                  Article: { path: 'article/:slug', ...slugParam },
                  Category: { path: 'category/:slug', ...slugParam },
                },
              },
              Search: 'search',
            },
          },
        },
      },
      Article: { path: 'read/:slug', ...slugParam },
      Gallery: 'dev/gallery',
    },
  },
  // An address the app does not know opens the home feed. A story opened over the tabs from its
  // address or a link gets the app behind it, so that back leads to the home feed rather than
  // nowhere.
  getStateFromPath(path, options) {
    const state = parsePath(path, options) ?? parsePath('/', options);
    const [only, ...others] = state?.routes ?? [];
    if (state === undefined || only?.name !== 'Article' || others.length > 0) return state;
    return { ...state, index: 1, routes: [{ name: 'DrawerNavigator' }, only] };
  },
};
