import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  released: { opacity: 1 },
});

/** How every pressable heading and button shows that it is held down: drawn at opacity 0.7. */
export const pressedStyle = (pressed: boolean) => (pressed ? styles.pressed : styles.released);
