import { afterAll, beforeEach, describe, expect, it } from '@jest/globals';

import { REGISTRATION_TIMEOUT_MS, registerToken } from './pushRegisterToken';
import { DEMO_PUSH_API_KEY } from '../../demo/settings';
import { withDemoService } from '../../test/demoService';
import { PUSH_PATH, unreachableOrigin } from '../../test/pushLoopback';

const demo = withDemoService();
const savedKey = process.env.EXPO_PUBLIC_PUSH_API_KEY;

afterAll(() => {
  process.env.EXPO_PUBLIC_PUSH_API_KEY = savedKey;
});

beforeEach(() => {
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN = demo().url;
  process.env.EXPO_PUBLIC_PUSH_API_KEY = DEMO_PUSH_API_KEY;
});

const pushRequests = () => demo().requests.filter((request) => request.path === PUSH_PATH);

describe('registerToken', () => {
  it('posts the token list and the app version as JSON with the push key', async () => {
    await registerToken(['ExponentPushToken[abc]'], '1.4.2');
    const [request] = pushRequests();
    expect(pushRequests()).toHaveLength(1);
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-api-key': DEMO_PUSH_API_KEY,
    });
    const raw = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
    expect(raw).toBe('{"tokens":["ExponentPushToken[abc]"],"appVersion":"1.4.2"}');
    expect(demo().pushTokens).toEqual(expect.arrayContaining(['ExponentPushToken[abc]']));
  });

  it('counts an error status as done', async () => {
    // The demo records a push request only once its key is right, so a refused one leaves no trace.
    process.env.EXPO_PUBLIC_PUSH_API_KEY = 'WrongPushKey0000000000000';
    await expect(registerToken(['ExponentPushToken[wrong]'], '1.4.2')).resolves.toBeUndefined();
    expect(pushRequests()).toHaveLength(0);
    expect(demo().pushTokens).not.toContain('ExponentPushToken[wrong]');
  });

  it('gives up when the site does not answer in time', async () => {
    demo().setFault((request) => request.path === PUSH_PATH, { hold: true });
    await expect(registerToken(['ExponentPushToken[abc]'], '1.4.2', 200)).rejects.toThrow(/no answer after 200 ms/);
    demo().releaseHeld();
  });

  it('waits 15 s by default', () => {
    expect(REGISTRATION_TIMEOUT_MS).toBe(15_000);
  });

  it('fails when the endpoint cannot be reached', async () => {
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN = await unreachableOrigin();
    await expect(registerToken(['ExponentPushToken[abc]'], '1.4.2')).rejects.toThrow();
  });
});
