import * as Notifications from 'expo-notifications';
import { useEffect, type ReactNode } from 'react';

import { navigationRef } from '@/app/navigationRef';
import { setBadgeCount } from '@/context/pushBadge';
import { registerForPushNotificationsAsync } from '@/context/pushRegistration';

// The alert's own badge number is applied by the arrival listener, not by the system.
const presentationRule: Notifications.NotificationHandler = {
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
};

function slugOf(response: Notifications.NotificationResponse | undefined): unknown {
  return response?.notification?.request?.content?.data?.slug;
}

async function openTappedArticle(response: Notifications.NotificationResponse): Promise<void> {
  const slug = slugOf(response);
  try {
    await Notifications.setBadgeCountAsync(0);
  } catch {
    return;
  }
  // The provider sits outside the navigators, so it goes through the container's handle; a tap
  // that lands before the container is ready has nowhere to go.
  if (typeof slug === 'string' && slug !== '' && navigationRef.isReady()) {
    navigationRef.navigate('Article', { slug });
  }
}

export function NotificationsProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    Notifications.setNotificationHandler(presentationRule);
  });

  useEffect(() => {
    void registerForPushNotificationsAsync();
    const tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      void openTappedArticle(response);
    });
    void setBadgeCount(0);
    const arrivalSubscription = Notifications.addNotificationReceivedListener((notification) => {
      void setBadgeCount(notification?.request?.content?.badge ?? null);
    });
    return () => {
      tapSubscription.remove();
      arrivalSubscription.remove();
    };
  }, []);

  return <>{children}</>;
}
