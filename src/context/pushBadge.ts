import * as Notifications from 'expo-notifications';

/**
 * Sets the app badge; a failure is only logged. An alert without a badge number hands on its
 * missing value as it came, and the push service's refusal of it is logged like any other.
 */
export async function setBadgeCount(count: number | null): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count as number);
  } catch (error) {
    console.error('Error setting badge count:', error);
  }
}
