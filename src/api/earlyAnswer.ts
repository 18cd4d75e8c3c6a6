// The web page asks for the home feed from its head, before the bundle has even arrived
// (scripts/build-web.js), and leaves the answer under its URL. The first GET of that URL takes
// it instead of asking again; every later request, a retry included, goes to the network.
// Phones have no such page: nothing is ever waiting here.

type EarlyAnswers = Record<string, Promise<Response> | undefined>;

const earlyAnswers = (): EarlyAnswers | undefined => (globalThis as { __earlyAnswers?: EarlyAnswers }).__earlyAnswers;

/**
 * The answer the page already asked for at `url`, once; undefined when there is none. The page's
 * request cannot be aborted, so `signal` (the caller's time limit) abandons the wait instead.
 */
export function takeEarlyAnswer(url: string, method: string, signal: AbortSignal): Promise<Response> | undefined {
  const answers = earlyAnswers();
  if (method !== 'GET' || answers === undefined) return undefined;
  const answer = answers[url];
  delete answers[url];
  if (answer === undefined) return undefined;
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('The request was abandoned')), { once: true });
    answer.then(resolve, reject);
  });
}
