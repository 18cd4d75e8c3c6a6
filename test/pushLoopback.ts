// Test support for the push tests that talk to the demo service over loopback.
import net from 'net';

export const PUSH_PATH = '/wp-json/expo-push/v1/tokens';

/** An origin on which nothing listens: a port just handed out by the system and released again. */
export async function unreachableOrigin(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
