import { useNavigation } from '@react-navigation/native';
import { decode } from 'html-entities';
import { useEffect } from 'react';

const SITE_NAME = 'KorvoNet';

type TitledRoute = { name: string; params?: object };

const slugOf = (route: TitledRoute): string => {
  const slug = (route.params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' ? slug : '';
};

const withSiteName = (page: string): string => (page === '' ? SITE_NAME : `${page} – ${SITE_NAME}`);

const titleOption = (options: { title?: string } | undefined): string => decode(options?.title ?? '').trim();

/**
 * The browser tab's name for the route in view. An article names itself once its story is in
 * (the screen sets its title option); until then, and for home, the site's name stands alone.
 * A category goes by its slug unless its page names itself (one that does not exist says so).
 */
export function documentTitleOf(options: { title?: string } | undefined, route: TitledRoute | undefined): string {
  switch (route?.name) {
    case 'Article':
      return withSiteName(titleOption(options));
    case 'Category':
      return withSiteName(titleOption(options) || slugOf(route));
    case 'Search':
      return withSiteName('Kërko');
    default:
      return SITE_NAME;
  }
}

/** Gives a screen's route a title (the raw story title), which names the browser tab. */
export function useScreenTitle(navigation: { setOptions(options: { title: string }): void }, title: string): void {
  useEffect(() => navigation.setOptions({ title }), [navigation, title]);
}

/**
 * The same, for a part of a screen that has no navigation of its own at hand: names the tab
 * after what the page shows instead of its address (a page that does not exist says so). Empty
 * text leaves the route's own name.
 */
export function usePageTitle(title: string): void {
  useScreenTitle(useNavigation(), title);
}
