import { describe, expect, it, jest } from '@jest/globals';

import { categoryStepTarget, goBackOrHome } from './navigateTo';

describe('goBackOrHome', () => {
  const navigationWith = (canGoBack: boolean) => ({
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    navigate: jest.fn(),
  });

  it('goes back to the screen behind when there is one', () => {
    const navigation = navigationWith(true);
    goBackOrHome(navigation);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the home feed when nothing is behind (a story opened from an address or a notification)', () => {
    const navigation = navigationWith(false);
    goBackOrHome(navigation);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('DrawerNavigator', {
      screen: 'AppTabs',
      params: { screen: 'TabHome', params: { screen: 'Home', initial: false } },
    });
  });
});

describe('categoryStepTarget', () => {
  const rootWithHomeStack = (...top: { name: string; params?: object }[]) => ({
    routes: [
      {
        name: 'DrawerNavigator',
        state: {
          routes: [
            {
              name: 'AppTabs',
              state: {
                index: 1,
                routes: [
                  { name: 'TabHome', state: { key: 'home-stack', routes: [{ name: 'Home' }, ...top] } },
                  { name: 'Search' },
                ],
              },
            },
          ],
        },
      },
    ],
  });

  it.each<[string, ReturnType<typeof rootWithHomeStack> | undefined, string | undefined]>([
    [
      'the page of another category on top: a new step',
      rootWithHomeStack({ name: 'Category', params: { slug: 'lajme' } }),
      'home-stack',
    ],
    [
      'the same category on top: no new step',
      rootWithHomeStack({ name: 'Category', params: { slug: 'sport' } }),
      undefined,
    ],
    [
      'a story on top: an ordinary navigation',
      rootWithHomeStack({ name: 'Article', params: { slug: 'x' } }),
      undefined,
    ],
    [
      'a category below a story: an ordinary navigation',
      rootWithHomeStack({ name: 'Category', params: { slug: 'lajme' } }, { name: 'Article', params: { slug: 'x' } }),
      undefined,
    ],
    ['a category page without a slug', rootWithHomeStack({ name: 'Category' }), 'home-stack'],
    ['the home feed alone', rootWithHomeStack(), undefined],
    ['no home stack drawn yet', { routes: [{ name: 'DrawerNavigator' }] } as never, undefined],
    ['no state at all', undefined, undefined],
  ])('%s', (_name, root, target) => {
    expect(categoryStepTarget(root, 'sport')).toBe(target);
  });
});
