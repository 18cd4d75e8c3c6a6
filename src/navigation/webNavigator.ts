import type { ComponentType, ReactNode } from 'react';

/** A screen of one of the web's own navigators, as the library's `Screen` takes it. */
export type WebScreenProps<ParamList> = {
  name: Extract<keyof ParamList, string>;
  component: ComponentType<never> | ComponentType;
  options?: object;
  listeners?: { tabPress?: (event: { preventDefault(): void }) => void };
};

/** The pair the library's navigator factory gives, typed for the web's own navigators. */
export type WebNavigator<ParamList, NavigatorProps> = {
  Navigator: ComponentType<NavigatorProps & { children: ReactNode }>;
  Screen: ComponentType<WebScreenProps<ParamList>>;
};

/** What a tab bar press tells the tab's own screens: a repeated press returns them to their top. */
export type TabPressData = { behavior?: { popToTop?: boolean; scrollToTop?: boolean } } | undefined;
