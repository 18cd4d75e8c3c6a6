import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './types';

// Nests exactly like the navigators. The root stack's "Article" (opened from search, over the
// tab bar) needs a path of its own: two screens may not share one pattern.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), 'korvonet://'],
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
                  Article: 'article/:slug',
                  Category: 'category/:slug',
                },
              },
              Search: 'search',
            },
          },
        },
      },
      Article: 'read/:slug',
    },
  },
};
