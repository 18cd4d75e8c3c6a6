// Phones: the drawer and the sheet recognise their gestures under this root.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
