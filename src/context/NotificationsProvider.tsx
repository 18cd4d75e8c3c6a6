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

/** A slug longer than this is no story's: it is ignored rather than sent to the service. */
const MAX_SLUG_LENGTH = 512;
/** The badge numbers the app shows; anything else in an alert is ignored. */
const MAX_BADGE = 99_999;

/**
 * Whether a tapped alert's slug may open a story: non-empty text of at most MAX_SLUG_LENGTH
 * characters, and not "." or "..", which the content client refuses to send (api/endpoints.ts):
 * opening those would only fail, and be tried again.
 */
const isOpenableSlug = (slug: unknown): slug is string =>
  typeof slug === 'string' && slug !== '' && slug.length <= MAX_SLUG_LENGTH && slug !== '.' && slug !== '..';

/** Whether an alert's badge is a whole number from 0 to MAX_BADGE. */
const isBadgeCount = (badge: unknown): badge is number =>
  typeof badge === 'number' && Number.isInteger(badge) && badge >= 0 && badge <= MAX_BADGE;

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
  if (isOpenableSlug(slug) && navigation.isReady()) {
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
      const badge: unknown = notification?.request?.content?.badge;
      if (isBadgeCount(badge)) void setBadgeCount(badge);
    });
    return () => {
      tapSubscription.remove();
      arrivalSubscription.remove();
    };
  }, [navigation]);

  return <>{children}</>;
}
