/** On the web the cache already follows the browser's online and offline events. */
export function subscribeConnectivity(): void {}
