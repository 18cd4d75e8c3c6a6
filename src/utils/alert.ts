import { Alert } from 'react-native';

/** A system alert with one line of text and the platform's default button. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
