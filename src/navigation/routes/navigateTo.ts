import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ArticleParams, CategoryParams, HomeStackParamList } from './types';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Routes of the home stack, addressed from anywhere: "Home" and "Category" exist only there,
 * and React Navigation 7 no longer finds a nested screen by its bare name.
 */
export function navigateInHomeStack<T extends keyof HomeStackParamList>(
  navigation: Navigator,
  screen: T,
  params?: HomeStackParamList[T],
): void {
  navigation.navigate('DrawerNavigator', {
    screen: 'AppTabs',
    params: { screen: 'TabHome', params: { screen, params } },
  });
}

export const openCategory = (navigation: Navigator, params: CategoryParams) =>
  navigateInHomeStack(navigation, 'Category', params);

export const openArticle = (navigation: Navigator, params: ArticleParams) =>
  navigation.navigate('Article', params);
