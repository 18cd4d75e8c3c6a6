// Test support for the push tests that talk to the demo service over loopback. The test runtime's
// own fetch is a stub of the native one, so these tests put a real HTTP client in its place.
import { afterAll, beforeAll } from '@jest/globals';
import http from 'http';
import net from 'net';

type DemoRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export type DemoServer = {
  url: string;
  close(): Promise<void>;
  requests: DemoRequest[];
  pushTokens: unknown[];
  setFault(matcher: (request: DemoRequest) => boolean, fault: { status?: number; drop?: boolean }): void;
  clearFaults(): void;
};

export const PUSH_PATH = '/wp-json/expo-push/v1/tokens';

type NodeFetch = (url: string, init: RequestInit & { agent?: http.Agent }) => Promise<Response>;

/** Swaps in a real fetch for the tests of the calling file; connections are not kept alive. */
export function withRealFetch(): void {
  const stubbed = globalThis.fetch;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped CommonJS package
    const nodeFetch = require('node-fetch') as NodeFetch;
    const agent = new http.Agent({ keepAlive: false });
    globalThis.fetch = ((url: string, init: RequestInit) =>
      nodeFetch(url, { ...init, agent })) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = stubbed;
  });
}

export async function startDemo(): Promise<DemoServer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the demo is plain CommonJS
  const { startDemoServer } = require('../../demo/server') as {
    startDemoServer(options: { port: number; host: string }): Promise<DemoServer>;
  };
  return startDemoServer({ port: 0, host: '127.0.0.1' });
}

export function demoPushApiKey(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the demo is plain CommonJS
  return (require('../../demo/settings') as { DEMO_PUSH_API_KEY: string }).DEMO_PUSH_API_KEY;
}

/** An origin on which nothing listens: a port just handed out by the system and released again. */
export async function unreachableOrigin(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
