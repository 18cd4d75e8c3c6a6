/*
 * Whether the ad server answers at all. A frame whose page fails to load (the server down, the
 * reader offline) shows the browser's broken-frame icon, and nothing about a cross-origin frame
 * tells the page that its load failed. So after the ad's frame has loaded, the box asks the ad
 * server's base address (a HEAD request no ad is counted for) whether it answers: any HTTP answer
 * will do, and only a request that gets none keeps the ad hidden in its grey box.
 */

type Probe = (url: string, init: RequestInit) => Promise<unknown>;

// A server that just answered is taken at its word for a while: a feed of ads asks once.
const TRUSTED_MS = 30_000;

let answeredAt: number | undefined;

/**
 * Resolves true when the server answers (whatever the status) or when the page's own content
 * policy forbids asking (nothing to learn then: the frame is shown as it is), false when no
 * answer comes.
 */
export async function adServerAnswers(
  url: string,
  probe: Probe = (target, init) => fetch(target, init),
  events: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
  now: () => number = Date.now,
): Promise<boolean> {
  if (answeredAt !== undefined && now() - answeredAt < TRUSTED_MS) return true;
  let forbidden = false;
  const onViolation = (event: Event) => {
    if (String((event as SecurityPolicyViolationEvent).blockedURI ?? '').startsWith(url)) forbidden = true;
  };
  events.addEventListener('securitypolicyviolation', onViolation);
  try {
    await probe(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    answeredAt = now();
    return true;
  } catch {
    // The violation is reported in a task of its own, right after the refusal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return forbidden;
  } finally {
    events.removeEventListener('securitypolicyviolation', onViolation);
  }
}

/** Forgets the last answer (for tests). */
export function forgetAdServerAnswer(): void {
  answeredAt = undefined;
}
