import { pushEndpoint } from '@/constants/settings';
import { withTimeLimit } from '@/utils/withTimeLimit';

import { pushApiKey } from './pushApiKey';

/**
 * How long the token request (and, in pushRegistration, obtaining the token) may take: a
 * stalled site or push service must not keep the registration open until the app closes.
 */
export const REGISTRATION_TIMEOUT_MS = 15_000;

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
    await withTimeLimit(request, timeoutMs, 'push token registration');
  } catch (error) {
    abort.abort();
    throw error;
  }
}
