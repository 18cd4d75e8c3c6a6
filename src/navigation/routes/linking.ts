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
    const state = getStateFromPath(path, options) ?? getStateFromPath('/', options);
    const [only, ...others] = state?.routes ?? [];
    if (state === undefined || only?.name !== 'Article' || others.length > 0) return state;
    return { ...state, index: 1, routes: [{ name: 'DrawerNavigator' }, only] };
  },
};
