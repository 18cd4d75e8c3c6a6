/** @phones ios android */
import { afterAll, afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';

import { settings } from '@/constants/settings';
import { showAlert } from '@/utils/alert';

import { registerForPushNotificationsAsync } from './pushRegistration';
import { DEMO_PUSH_API_KEY } from '../../demo/settings';
import { withDemoService } from '../../test/demoService';
import { deviceFake, notificationsFake as push } from '../../test/fakes/push';
import { PUSH_PATH, unreachableOrigin } from '../../test/pushLoopback';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.0', extra: { eas: { projectId: 'korvo-project-7' } } } },
}));
jest.mock('@/utils/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;

const demo = withDemoService();
const savedKey = process.env.EXPO_PUBLIC_PUSH_API_KEY;

afterAll(() => {
  process.env.EXPO_PUBLIC_PUSH_API_KEY = savedKey;
});

beforeEach(() => {
  alert.mockClear();
  demo().pushTokens.length = 0;
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN = demo().url;
  process.env.EXPO_PUBLIC_PUSH_API_KEY = DEMO_PUSH_API_KEY;
});

afterEach(() => {
  jest.restoreAllMocks();
});

const pushRequests = () => demo().requests.filter((request) => request.path === PUSH_PATH);

const defaultChannel = {
  name: 'default',
  importance: push.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};
// Only Android has notification channels; each phone's project checks its own half.
const CHANNELS_SET_UP = Platform.OS === 'android' ? [['default', defaultChannel]] : [];
const channelsSetUp = () => push.setNotificationChannelAsync.mock.calls;

describe('registerForPushNotificationsAsync on a phone', () => {
  it('sends the token without a prompt when permission is already granted, then sets up the channel', async () => {
    await registerForPushNotificationsAsync();
    expect(push.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(settings.pushProjectId).toBe('korvo-project-7');
    expect(push.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'korvo-project-7' });
    expect(pushRequests()).toHaveLength(1);
    expect(demo().pushTokens).toEqual([push.state.token]);
    expect(pushRequests()[0].body).toBe(`{"tokens":["${push.state.token}"],"appVersion":"2.3.0"}`);
    expect(channelsSetUp()).toEqual(CHANNELS_SET_UP);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for permission when it is not yet granted and goes on once the reader allows it', async () => {
    push.state.permission = 'undetermined';
    await registerForPushNotificationsAsync();
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(demo().pushTokens).toEqual([push.state.token]);
  });

  it('sends the token again at every start', async () => {
    await registerForPushNotificationsAsync();
    await registerForPushNotificationsAsync();
    expect(pushRequests()).toHaveLength(2);
  });

  it.each<['denied' | 'undetermined', 'denied' | 'undetermined']>([
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('stops quietly when permission is %s and the request answers %s', async (permission, answer) => {
    push.state.permission = permission;
    push.state.answerToRequest = answer;
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(pushRequests()).toHaveLength(0);
    expect(push.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends quietly, without the channel, when the token cannot be had', async () => {
    push.state.tokenFailure = new Error('push service unavailable');
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(pushRequests()).toHaveLength(0);
    expect(push.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends quietly, without the channel, when the site cannot be reached', async () => {
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN = await unreachableOrigin();
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(push.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    expect(push.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('ignores an error status from the site and still sets up the channel', async () => {
    demo().setFault((request) => request.path === PUSH_PATH, { status: 500 });
    await registerForPushNotificationsAsync();
    expect(pushRequests()).toHaveLength(1);
    expect(channelsSetUp()).toEqual(CHANNELS_SET_UP);
  });

  it('does not fail when the channel cannot be set up', async () => {
    push.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channels'));
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(channelsSetUp()).toEqual(CHANNELS_SET_UP);
  });
});

describe('registerForPushNotificationsAsync on an emulator', () => {
  it('alerts the reader, sends nothing and still sets up the channels of the phone', async () => {
    deviceFake.isDevice = false;
    await registerForPushNotificationsAsync();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(push.getPermissionsAsync).not.toHaveBeenCalled();
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(pushRequests()).toHaveLength(0);
    expect(channelsSetUp()).toEqual(CHANNELS_SET_UP);
  });
});

describe('registerForPushNotificationsAsync on the web', () => {
  it('asks for nothing, sends nothing and alerts nothing', async () => {
    const web = jest.requireActual<typeof import('./pushRegistration')>('./pushRegistration.ts');
    deviceFake.isDevice = false;
    await web.registerForPushNotificationsAsync();
    expect(push.getPermissionsAsync).not.toHaveBeenCalled();
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(pushRequests()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(push.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
