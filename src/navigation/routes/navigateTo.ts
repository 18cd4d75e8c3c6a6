import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ArticleParams, CategoryParams, HomeStackParamList, RootStackParamList } from './types';

/** Anything that reaches the root stack: every screen's navigation, and the container's. */
type RootNavigator = {
  navigate(name: 'DrawerNavigator', params: RootStackParamList['DrawerNavigator']): void;
};

/**
 * Anything that can open "Article": a screen of the home stack opens the home stack's, any other
 * screen and the container open the root stack's, over the tab bar.
 */
export type ArticleNavigator = { navigate(name: 'Article', params: ArticleParams): void };

/** Opens a story; without a slug the route opens with no parameters. */
export function openArticle(navigation: ArticleNavigator, slug: string | undefined): void {
  navigation.navigate('Article', slug === undefined ? {} : { slug });
}

type HomeStackRoute = Extract<NavigatorScreenParams<HomeStackParamList>, { screen: keyof HomeStackParamList }>;

/**
 * Routes of the home stack, addressed from anywhere: "Home" and "Category" exist only there,
 * and React Navigation 7 no longer finds a nested screen by its bare name. A home stack not yet
 * drawn (the reader started on another tab) still starts with the feed under the route, so that
 * the home tab has its feed to go back to.
 */
export function navigateInHomeStack(navigation: RootNavigator, route: HomeStackRoute): void {
  navigation.navigate('DrawerNavigator', {
    screen: 'AppTabs',
    params: { screen: 'TabHome', params: { ...route, initial: false } },
  });
}

export const openCategory = (navigation: RootNavigator, params: CategoryParams) =>
  navigateInHomeStack(navigation, { screen: 'Category', params });

/** A screen's own way back; a screen opened from an address or a notification may have none. */
type BackNavigator = RootNavigator & { canGoBack(): boolean; goBack(): void };

/** Back to the screen behind, or to the home feed when nothing is behind. */
export function goBackOrHome(navigation: BackNavigator): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigateInHomeStack(navigation, { screen: 'Home' });
}

type RouteInState = { name: string; params?: object; state?: StateInTree };
type StateInTree = { key?: string; index?: number; routes: readonly RouteInState[] };

const childState = (state: StateInTree | undefined, name: string): StateInTree | undefined =>
  state?.routes.find((route) => route.name === name)?.state;

const slugOf = (route: RouteInState): unknown => (route.params as { slug?: unknown } | undefined)?.slug;

/**
 * The key of the home stack when a pick of `slug` has to go on top of the page of another
 * category: navigating would only give that page new parameters, and Back would then skip the
 * category the reader came from.
 */
export function categoryStepTarget(root: StateInTree | undefined, slug: string): string | undefined {
  const stack = childState(childState(childState(root, 'DrawerNavigator'), 'AppTabs'), 'TabHome');
  const top = stack?.routes[stack.index ?? stack.routes.length - 1];
  return top?.name === 'Category' && slugOf(top) !== slug ? stack?.key : undefined;
}
