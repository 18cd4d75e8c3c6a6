// The phones' expo-notifications (metro.config.js sends the app's imports here): the library's
// own modules for what the app calls. Its index also brings scheduling, categories, channel
// groups, topics, background tasks and the rest, about 40 KB of Hermes bytecode the app never
// runs. The token's auto-registration is the one module the library marks as run on import.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';

export { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';
export { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
} from 'expo-notifications/build/NotificationsEmitter';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
