import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type ArticleParams = { slug?: string };
export type CategoryParams = { slug?: string };
/** The submitted search term; it lives in the address, so a reload or a link shows the results. */
export type SearchParams = { q?: string };

export type HomeStackParamList = {
  Home: undefined;
  Article: ArticleParams;
  Category: CategoryParams;
};

export type TabParamList = {
  TabHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: SearchParams | undefined;
  Menu: undefined;
};

export type DrawerParamList = {
  AppTabs: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootStackParamList = {
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  Article: ArticleParams;
  Gallery: undefined;
};

type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList, 'TabHome'>,
    CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'AppTabs'>, NativeStackScreenProps<RootStackParamList>>
  >
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList, 'AppTabs'>, NativeStackScreenProps<RootStackParamList>>
>;

/** "Article" is served by both the root stack and the home stack; either set of props fits. */
export type ArticleScreenProps = RootStackScreenProps<'Article'> | HomeStackScreenProps<'Article'>;
