// The web's drawer and sheet take plain pointer events, so the gesture handler (and the
// animation library it pulls in) stays out of the web bundle.
export { View as RootView } from 'react-native';
