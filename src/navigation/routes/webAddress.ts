import { getPathFromState } from '@react-navigation/native';

import { linking } from './linking';
import type { HomeStackParamList } from './types';

type HomeStackRoute = { [Name in keyof HomeStackParamList]: { name: Name; params: HomeStackParamList[Name] } }[
  'Article' | 'Category'];

// Written by the linking table itself, so a link's address is the one the browser shows once the
// app has opened the same screen, and a new tab opened on it reads the same screen back.
const homeStackPath = (route: HomeStackRoute): string =>
  getPathFromState(
    {
      routes: [
        {
          name: 'DrawerNavigator',
          state: {
            routes: [{ name: 'AppTabs', state: { routes: [{ name: 'TabHome', state: { routes: [route] } }] } }],
          },
        },
      ],
    },
    linking.config,
  );

/** The web address of a story; none for a story without a slug, which no address can name. */
export const articleHref = (slug: string | undefined): string | undefined =>
  slug === undefined || slug === '' ? undefined : homeStackPath({ name: 'Article', params: { slug } });

/** The web address of a category's page. */
export const categoryHref = (slug: string): string | undefined =>
  slug === '' ? undefined : homeStackPath({ name: 'Category', params: { slug } });

export const HOME_HREF = '/';
