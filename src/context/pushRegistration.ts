/**
 * The web has no push tokens without a service worker and a VAPID key, so a browser asks for
 * nothing and registers nothing.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  return undefined;
}
