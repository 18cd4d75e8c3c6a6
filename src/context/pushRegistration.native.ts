import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '@/constants/settings';
import { REGISTRATION_TIMEOUT_MS, registerToken } from '@/context/pushRegisterToken';
import { showAlert } from '@/utils/alert';
import { withTimeLimit } from '@/utils/withTimeLimit';

async function registerThisDevice(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  const status = current.status === 'granted' ? current.status : (await Notifications.requestPermissionsAsync()).status;
  if (status !== 'granted') return false;
  // The permission prompt waits for the reader; the push service and the site get a time limit.
  const { data: token } = await withTimeLimit(
    Notifications.getExpoPushTokenAsync({ projectId: settings.pushProjectId }),
    REGISTRATION_TIMEOUT_MS,
    'push token',
  );
  await registerToken([token], settings.appVersion);
  return true;
}

function setUpDefaultChannel(): void {
  if (Platform.OS !== 'android') return;
  Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch(() => {
    // Without the channel Android still shows alerts through its own default one.
  });
}

/**
 * Asks for permission, sends the token to the site and sets up the Android channel. Any failure
 * on the way ends the run quietly: the app works without push until its next start.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  if (Device.isDevice) {
    try {
      if (!(await registerThisDevice())) return;
    } catch {
      return;
    }
  } else {
    showAlert('Must use physical device for Push Notifications');
  }
  setUpDefaultChannel();
}
