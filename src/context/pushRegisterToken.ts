import { pushEndpoint, settings } from '@/constants/settings';

/**
 * Sends the phone's push tokens to the site. Any answer counts as done, whatever its status;
 * only an unreachable endpoint makes it fail.
 */
export async function registerToken(tokens: string[], appVersion: string): Promise<void> {
  await fetch(pushEndpoint(), {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-API-Key': settings.pushApiKey,
    },
    body: JSON.stringify({ tokens, appVersion }),
  });
}
