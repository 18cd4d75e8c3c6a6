/** @phones ios android */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { NotificationHandler } from 'expo-notifications';
import { Text } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import type { RootStackParamList } from '@/navigation/routes/types';

import { NotificationsProvider } from './NotificationsProvider';
import { setBadgeCount } from './pushBadge';
import { registerForPushNotificationsAsync } from './pushRegistration';
import { notificationsFake as push } from '../../test/fakes/push';

jest.mock('./pushRegistration', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));

const registration = registerForPushNotificationsAsync as jest.MockedFunction<typeof registerForPushNotificationsAsync>;

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeScreen = () => <Text>home</Text>;
const ArticleScreen = ({ route }: NativeStackScreenProps<RootStackParamList, 'Article'>) => (
  <Text>article {route.params.slug}</Text>
);

async function renderApp() {
  const view = await render(
    <NavigationContainer ref={navigationRef}>
      <NotificationsProvider>
        <Stack.Navigator>
          <Stack.Screen name="DrawerNavigator" component={HomeScreen} />
          <Stack.Screen name="Article" component={ArticleScreen} />
        </Stack.Navigator>
      </NotificationsProvider>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  return view;
}

const tapResponse = (data: unknown) => ({ notification: { request: { content: { data } } } });

/** Taps and waits until the tap's handling has run to its end. */
async function tapAndSettle(response: unknown) {
  const before = push.setBadgeCountAsync.mock.calls.length;
  await act(async () => push.tap(response));
  await waitFor(() => expect(push.setBadgeCountAsync.mock.calls.length).toBe(before + 1));
  await act(async () => undefined);
}

let consoleError: jest.SpiedFunction<typeof console.error>;

beforeEach(() => {
  push.reset();
  registration.mockClear();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

describe('NotificationsProvider', () => {
  it('starts registration, the tap listener, the badge reset and the arrival listener, in that order', async () => {
    await renderApp();
    const order = [
      registration.mock.invocationCallOrder[0],
      push.addNotificationResponseReceivedListener.mock.invocationCallOrder[0],
      push.setBadgeCountAsync.mock.invocationCallOrder[0],
      push.addNotificationReceivedListener.mock.invocationCallOrder[0],
    ];
    expect(order.every((position) => typeof position === 'number')).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(push.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(registration).toHaveBeenCalledTimes(1);
  });

  it('shows arriving alerts with sound and leaves the badge to the app', async () => {
    await renderApp();
    const handler = push.setNotificationHandler.mock.calls.at(-1)?.[0] as NotificationHandler;
    await expect(
      handler.handleNotification({} as Parameters<NotificationHandler['handleNotification']>[0]),
    ).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('removes both listeners when it closes, and starts nothing again when drawn again', async () => {
    const view = await renderApp();
    expect(push.listenerCount()).toBe(2);
    await view.rerender(
      <NavigationContainer ref={navigationRef}>
        <NotificationsProvider>
          <Text>home</Text>
        </NotificationsProvider>
      </NavigationContainer>,
    );
    expect(registration).toHaveBeenCalledTimes(1);
    expect(push.listenerCount()).toBe(2);
    await view.unmount();
    expect(push.listenerCount()).toBe(0);
  });

  it('opens the story a tapped alert names, after clearing the badge', async () => {
    await renderApp();
    await tapAndSettle(tapResponse({ slug: 'zgjedhjet-2025' }));
    expect(await screen.findByText('article zgjedhjet-2025')).toBeTruthy();
    expect(push.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['no data', tapResponse(undefined)],
    ['data without slug', tapResponse({ other: 'x' })],
    ['an empty slug', tapResponse({ slug: '' })],
    ['a slug that is not text', tapResponse({ slug: 42 })],
    ['a slug longer than 512 characters', tapResponse({ slug: 'a'.repeat(513) })],
    ['the refused slug ".."', tapResponse({ slug: '..' })],
    ['the refused slug "."', tapResponse({ slug: '.' })],
    ['no content', { notification: { request: {} } }],
    ['no request', { notification: {} }],
    ['no notification', {}],
  ])('only clears the badge for a tap with %s', async (_name, response) => {
    await renderApp();
    await tapAndSettle(response);
    expect(push.setBadgeCountAsync).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText(/^article/)).toBeNull();
  });

  it('ends the handling of a tap whose badge reset fails, without navigating or logging', async () => {
    await renderApp();
    push.state.badgeFailure = new Error('badge refused');
    await tapAndSettle(tapResponse({ slug: 'zgjedhjet-2025' }));
    expect(screen.queryByText(/^article/)).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('ignores a tap that comes before the navigation container is ready', async () => {
    // A container with no navigator yet is never ready.
    await render(
      <NavigationContainer ref={navigationRef}>
        <NotificationsProvider>
          <Text>outside</Text>
        </NotificationsProvider>
      </NavigationContainer>,
    );
    expect(navigationRef.isReady()).toBe(false);
    await tapAndSettle(tapResponse({ slug: 'zgjedhjet-2025' }));
    expect(screen.getByText('outside')).toBeTruthy();
    // Navigating through an unbound handle would report an error.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('opens a story whose slug is exactly 512 characters long', async () => {
    await renderApp();
    const slug = 'a'.repeat(512);
    await tapAndSettle(tapResponse({ slug }));
    expect(await screen.findByText(`article ${slug}`)).toBeTruthy();
  });

  it.each<[string, unknown, number | 'ignored']>([
    ['0', 0, 0],
    ['3', 3, 3],
    ['99999', 99_999, 99_999],
    ['100000', 100_000, 'ignored'],
    ['-1', -1, 'ignored'],
    ['2.5', 2.5, 'ignored'],
    ['NaN', Number.NaN, 'ignored'],
    ['Infinity', Number.POSITIVE_INFINITY, 'ignored'],
    ['a missing number (null)', null, 'ignored'],
    ['no number at all', undefined, 'ignored'],
    ['text "7"', '7', 'ignored'],
  ])(
    'sets the badge from an arriving alert with badge %s only when it is a whole number 0..99999',
    async (_name, badge, expected) => {
      await renderApp();
      await waitFor(() => expect(push.setBadgeCountAsync).toHaveBeenCalledWith(0));
      push.setBadgeCountAsync.mockClear();
      await act(async () => push.arrive({ badge }));
      expect(push.setBadgeCountAsync.mock.calls).toEqual(expected === 'ignored' ? [] : [[expected]]);
    },
  );

  it('logs a failed badge reset at start without stopping the rest', async () => {
    push.state.badgeFailure = new Error('badge refused');
    await renderApp();
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith('Error setting badge count:', push.state.badgeFailure),
    );
    expect(push.listenerCount()).toBe(2);
  });
});

describe('setBadgeCount', () => {
  it('sets the count', async () => {
    await expect(setBadgeCount(5)).resolves.toBeUndefined();
    expect(push.setBadgeCountAsync).toHaveBeenCalledWith(5);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('logs a failure instead of passing it on', async () => {
    const failure = new Error('no badge here');
    push.state.badgeFailure = failure;
    await expect(setBadgeCount(2)).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('Error setting badge count:', failure);
  });
});
