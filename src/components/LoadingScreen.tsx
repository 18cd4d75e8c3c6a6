import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/Palette';

/** The dimmed stand-in a screen shows while it waits for its data. */
export function LoadingScreen() {
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator color={Palette.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.gray100,
    opacity: 0.2,
  },
});
