// jest-expo makes expo/fetch the global fetch, backed by a stub native module: a request never
// leaves the process and resolves with an empty response. When expo's installer replaces a
// global it keeps the old value as `original<name>` (spelled `originalfetch` by the installed
// version), which here is Node's own fetch. Putting it back lets a test talk to a real server
// over loopback instead of faking the network.
type FetchBackup = { originalfetch?: typeof fetch; originalFetch?: typeof fetch };

export const restoreNodeFetch = (): void => {
  const backup = globalThis as typeof globalThis & FetchBackup;
  const nodeFetch = backup.originalfetch ?? backup.originalFetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error("Node's fetch was not kept by the test environment; loopback tests cannot run");
  }
  globalThis.fetch = nodeFetch;
};
