import { describe, expect, it, jest } from '@jest/globals';

import { goBackOrHome } from './navigateTo';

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
      params: { screen: 'TabHome', params: { screen: 'Home' } },
    });
  });
});
