import { onlineManager } from '@tanstack/react-query';

/**
 * On the web the cache already follows the browser's online and offline events, but it starts
 * out online: a page opened without a network would fail its first requests rather than wait.
 */
export function subscribeConnectivity(): void {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) onlineManager.setOnline(false);
}
