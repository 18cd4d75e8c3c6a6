// The web downloads only the first screen's code at start: the story, category and search
// screens (with the list and the body builder they bring) are separate files, fetched when first
// shown or at idle after the first screen. A story or category opened by its address does not
// build the home feed under it until Home is shown, or the page is idle after the first screen.
import { useIsFocused } from '@react-navigation/native';
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingScreen } from '@/components/LoadingScreen';
import { useDrawerStatus } from '@/navigation/routes/useDrawerStatus';
import { CustomDrawerContent } from '@/screens/drawer/CustomDrawerContent';
import { Home as HomeFeedScreen } from '@/screens/home/Home';
import { afterFirstScreen, useAfterFirstScreen } from '@/utils/afterFirstScreen';

import { startsAtHome } from './startsAtHome';

const loadArticle = () => import('@/screens/article/ArticleScreen').then((module) => module.ArticleScreen);
const loadCategory = () => import('@/screens/category/CategoryScreen').then((module) => module.CategoryScreen);
const loadSearch = () => import('@/screens/search/Search').then((module) => module.Search);

type LazyScreen<P> = { Screen: ComponentType<P>; prefetch: () => Promise<unknown> };

/**
 * A screen whose code comes when first drawn. Once its file is in (prefetched), it is drawn
 * straight away: a suspended first draw would hold it behind the loading view for a while.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const prefetch = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Suspended = lazy(() => prefetch().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Decided once per screen: switching later would build the screen anew.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return { Screen, prefetch };
}

const article = lazyScreen(loadArticle);
const category = lazyScreen(loadCategory);
const search = lazyScreen(loadSearch);

export const ArticleScreen = article.Screen;
export const CategoryScreen = category.Screen;
export const Search = search.Screen;

// A failed prefetch costs nothing: the screen asks again when it is shown.
afterFirstScreen(() => [article, category, search].forEach(({ prefetch }) => void prefetch().catch(() => {})));

const openedAtHome = startsAtHome();

export function Home() {
  const focused = useIsFocused();
  // Once shown, the feed stays built under the screens opened over it.
  const wanted = useAfterFirstScreen(openedAtHome || focused);
  return wanted ? <HomeFeedScreen /> : null;
}

/**
 * The drawer's panel, built once the first screen is up, or when the drawer opens if that comes
 * first: built with the first screen it made that screen's first draw longer, and it drew itself
 * again when its menu came in, just after the hero.
 */
export function DrawerContent() {
  const wanted = useAfterFirstScreen(useDrawerStatus() === 'open');
  return wanted ? <CustomDrawerContent /> : null;
}
