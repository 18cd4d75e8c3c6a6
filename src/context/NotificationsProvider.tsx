import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { useEffect, type ReactNode } from 'react';

import { setBadgeCount } from '@/context/pushBadge';
import { registerForPushNotificationsAsync } from '@/context/pushRegistration';
import { openArticle } from '@/navigation/routes/navigateTo';
import type { RootStackParamList } from '@/navigation/routes/types';

type ContainerNavigation = NavigationContainerRef<RootStackParamList>;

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

async function openTappedArticle(
  response: Notifications.NotificationResponse,
  navigation: ContainerNavigation,
): Promise<void> {
  const slug = slugOf(response);
  try {
    await Notifications.setBadgeCountAsync(0);
  } catch {
    return;
  }
  // A tap that lands before the container is ready has nowhere to go.
  if (typeof slug === 'string' && slug !== '' && navigation.isReady()) {
    openArticle(navigation, slug);
  }
}

export function NotificationsProvider({ children }: { children?: ReactNode }) {
  // The provider sits inside the container but outside every navigator, so this is the
  // container's own navigation object, the same for the container's whole life.
  const navigation = useNavigation<ContainerNavigation>();

  useEffect(() => {
    Notifications.setNotificationHandler(presentationRule);
  });

  useEffect(() => {
    void registerForPushNotificationsAsync();
    const tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      void openTappedArticle(response, navigation);
    });
    void setBadgeCount(0);
    const arrivalSubscription = Notifications.addNotificationReceivedListener((notification) => {
      void setBadgeCount(notification?.request?.content?.badge ?? null);
    });
    return () => {
      tapSubscription.remove();
      arrivalSubscription.remove();
    };
  }, [navigation]);

  return <>{children}</>;
}
