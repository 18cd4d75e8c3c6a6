import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';

type MarkerProps = {
  route: { params?: { slug?: string } };
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>;
};

/** Stand-ins that say which screen is shown, and for a story which stack shows it. */
export const screenMarkers = {
  Home: () => <Text>home feed</Text>,
  ArticleScreen: ({ route, navigation }: MarkerProps) => (
    <Text>{`${navigation.getParent() ? 'home stack' : 'root stack'} article ${route.params?.slug ?? ''}`}</Text>
  ),
};

/** A screen module whose one export is the stand-in of that name, for a one-line `jest.mock`. */
export const stubScreen = <Name extends keyof typeof screenMarkers>(name: Name) =>
  ({ [name]: screenMarkers[name] }) as Record<Name, (typeof screenMarkers)[Name]>;
