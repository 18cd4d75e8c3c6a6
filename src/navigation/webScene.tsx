import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { registerScreen } from './routes/screenFocus';

type SceneProps = {
  routeKey: string;
  focused: boolean;
  pointerEvents?: 'box-none' | 'none';
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One screen of the web's own navigators, filling its navigator and known by its route's key. */
export function Scene({ routeKey, focused, pointerEvents, style, children }: SceneProps) {
  const ref = useRef<View>(null);
  useEffect(() => registerScreen(routeKey, ref.current), [routeKey]);
  return (
    <View ref={ref} aria-hidden={!focused} pointerEvents={pointerEvents} style={[StyleSheet.absoluteFill, style]}>
      {children}
    </View>
  );
}
