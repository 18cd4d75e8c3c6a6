import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';

import type { RootStackParamList } from './types';
import { CategoryProvider, useCategory } from './useCategory';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const DrawerStandIn = () => <Text>drawer</Text>;

describe('useCategory', () => {
  it('records the chosen slug and opens its page in the home stack', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContainer ref={navigationRef}>
        <CategoryProvider>
          {children}
          <RootStack.Navigator>
            <RootStack.Screen name="DrawerNavigator" component={DrawerStandIn} />
          </RootStack.Navigator>
        </CategoryProvider>
      </NavigationContainer>
    );
    const { result } = await renderHook(() => useCategory(), { wrapper });

    expect(result.current.selectedCategory).toBeUndefined();
    await act(async () => result.current.handleCategoryChange('sport'));

    expect(result.current.selectedCategory).toBe('sport');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DrawerNavigator',
      params: {
        screen: 'AppTabs',
        params: { screen: 'TabHome', params: { screen: 'Category', params: { slug: 'sport' } } },
      },
    });
  });

  it('without a provider gives no selection and an operation that does nothing', async () => {
    const { result } = await renderHook(() => useCategory());
    expect(result.current.selectedCategory).toBeUndefined();
    expect(() => result.current.handleCategoryChange('sport')).not.toThrow();
    expect(result.current.selectedCategory).toBeUndefined();
  });
});
