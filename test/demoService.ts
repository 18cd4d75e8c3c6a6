import { afterAll, afterEach, beforeAll, expect } from '@jest/globals';
import { waitFor } from '@testing-library/react-native';

import { restoreNodeFetch } from './restoreNodeFetch';
import { startDemoServer } from '../demo/server';
import type { DemoRequest, DemoServer } from '../demo/server';

export const CONTENT_PREFIX = '/wp-json/app/v1/';

/**
 * Runs the demo content service on loopback for the calling test file and points the app's
 * service origin at it (settings are read at request time). Faults and recorded requests are
 * reset after each test. Returns an accessor for the running server.
 */
export const withDemoService = (): (() => DemoServer) => {
  let server: DemoServer | undefined;
  let previousOrigin: string | undefined;

  beforeAll(async () => {
    restoreNodeFetch();
    server = await startDemoServer({ port: 0, host: '127.0.0.1' });
    previousOrigin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN = server.url;
  });

  afterEach(() => {
    server?.clearFaults();
    server?.requests.splice(0);
  });

  afterAll(async () => {
    process.env.EXPO_PUBLIC_SERVICE_ORIGIN = previousOrigin;
    await server?.close();
  });

  return () => {
    if (!server) {
      throw new Error('The demo service is not running');
    }
    return server;
  };
};

/** Content requests whose path below the base URL starts with `prefix` (raw, still encoded). */
export const contentRequests = (server: DemoServer, prefix: string): DemoRequest[] =>
  server.requests.filter((request) => request.path.startsWith(`${CONTENT_PREFIX}${prefix}`));

/**
 * Lets go the answers that a `hold` fault keeps back, once `count` requests are held: a request
 * that has not reached the server yet would otherwise be held after the release.
 */
export async function answerHeld(server: DemoServer, count = 1): Promise<void> {
  await waitFor(() => expect(server.heldCount).toBeGreaterThanOrEqual(count));
  server.releaseHeld();
}
