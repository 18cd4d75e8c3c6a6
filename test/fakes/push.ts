// Stand-ins for the push service and the device check, for tests only: each keeps what it was
// asked and answers from `state`, which a test changes before acting.
import { jest } from '@jest/globals';
import type { Notification, NotificationHandler, NotificationResponse } from 'expo-notifications';

type PermissionStatus = 'granted' | 'denied' | 'undetermined';

type PushServiceState = {
  permission: PermissionStatus;
  answerToRequest: PermissionStatus;
  token: string;
  tokenFailure?: Error;
  badgeFailure?: Error;
};

const defaultState = (): PushServiceState => ({
  permission: 'granted',
  answerToRequest: 'granted',
  token: 'ExponentPushToken[fake-device-token]',
});

const tapListeners = new Set<(response: NotificationResponse) => void>();
const arrivalListeners = new Set<(notification: Notification) => void>();

const subscribe = <T>(listeners: Set<(event: T) => void>, listener: (event: T) => void) => {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
};

export const notificationsFake = {
  __esModule: true,
  state: defaultState(),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  getPermissionsAsync: jest.fn(async () => ({ status: notificationsFake.state.permission })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: notificationsFake.state.answerToRequest,
  })),
  getExpoPushTokenAsync: jest.fn(async (_options: { projectId: string }) => {
    const { tokenFailure, token } = notificationsFake.state;
    if (tokenFailure) throw tokenFailure;
    return { type: 'expo', data: token };
  }),
  setNotificationChannelAsync: jest.fn(async (_id: string, _channel: object) => null),
  setBadgeCountAsync: jest.fn(async (_count: number) => {
    const { badgeFailure } = notificationsFake.state;
    if (badgeFailure) throw badgeFailure;
    return true;
  }),
  setNotificationHandler: jest.fn((_handler: NotificationHandler | null) => undefined),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: NotificationResponse) => void) =>
    subscribe(tapListeners, listener),
  ),
  addNotificationReceivedListener: jest.fn((listener: (notification: Notification) => void) =>
    subscribe(arrivalListeners, listener),
  ),

  /** The reader taps an alert; the response may lack any level, as a malformed one would. */
  tap(response: unknown): void {
    tapListeners.forEach((listener) => listener(response as NotificationResponse));
  },
  /** An alert arrives while the app is open. */
  arrive(content: unknown): void {
    const notification = { request: { content } } as unknown as Notification;
    arrivalListeners.forEach((listener) => listener(notification));
  },
  listenerCount: () => tapListeners.size + arrivalListeners.size,

  reset(): void {
    notificationsFake.state = defaultState();
    tapListeners.clear();
    arrivalListeners.clear();
    for (const value of Object.values(notificationsFake)) {
      if (jest.isMockFunction(value)) value.mockClear();
    }
  },
};

export const deviceFake = {
  __esModule: true,
  isDevice: true,
};
