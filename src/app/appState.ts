import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** The cache counts the app as focused exactly while it is in the foreground. */
export function onAppStateChange(status: string): void {
  focusManager.setFocused(status === 'active');
}

export function subscribeAppState(): () => void {
  const subscription = AppState.addEventListener('change', onAppStateChange);
  return () => subscription.remove();
}
