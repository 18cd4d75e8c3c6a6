import { pushEndpoint } from '@/constants/settings';

import { pushApiKey } from './pushApiKey';

/**
 * How long the token request (and, in pushRegistration, obtaining the token) may take: a
 * stalled site or push service must not keep the registration open until the app closes.
 */
export const REGISTRATION_TIMEOUT_MS = 15_000;

/** The promise's outcome, or a rejection naming `what` once `ms` have passed without one. */
export function withRegistrationTimeLimit<T>(promise: Promise<T>, what: string, ms = REGISTRATION_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what}: no answer after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Sends the phone's push tokens to the site. Any answer counts as done, whatever its status;
 * an unreachable endpoint, or one that has not answered within `timeoutMs`, makes it fail.
 */
export async function registerToken(
  tokens: string[],
  appVersion: string,
  timeoutMs: number = REGISTRATION_TIMEOUT_MS,
): Promise<void> {
  const abort = new AbortController();
  const request = fetch(pushEndpoint(), {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-API-Key': pushApiKey(),
    },
    body: JSON.stringify({ tokens, appVersion }),
    signal: abort.signal,
  });
  try {
    await withRegistrationTimeLimit(request, 'push token registration', timeoutMs);
  } catch (error) {
    abort.abort();
    throw error;
  }
}
