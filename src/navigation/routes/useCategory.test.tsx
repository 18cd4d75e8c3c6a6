import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { navigationRef } from '@/app/navigationRef';

import { CategoryProvider, useCategory } from './useCategory';

describe('useCategory', () => {
  afterEach(() => jest.restoreAllMocks());

  it('records the chosen slug and opens its page in the home stack', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    const wrapper = ({ children }: { children: ReactNode }) => <CategoryProvider>{children}</CategoryProvider>;
    const { result } = await renderHook(() => useCategory(), { wrapper });

    expect(result.current.selectedCategory).toBeUndefined();
    await act(async () => result.current.handleCategoryChange('sport'));

    expect(result.current.selectedCategory).toBe('sport');
    expect(navigate).toHaveBeenCalledWith('DrawerNavigator', {
      screen: 'AppTabs',
      params: { screen: 'TabHome', params: { screen: 'Category', params: { slug: 'sport' } } },
    });
  });

  it('without a provider gives no selection and an operation that does nothing', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const { result } = await renderHook(() => useCategory());
    expect(result.current.selectedCategory).toBeUndefined();
    result.current.handleCategoryChange('sport');
    expect(navigate).not.toHaveBeenCalled();
  });
});
