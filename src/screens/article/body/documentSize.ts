/** The body document's laid-out size, as its script reports it. */
export type DocumentSize = { width: number; height: number };

/** The body never gets shorter than this, so a short or empty story keeps its place. */
export const MIN_BODY_HEIGHT = 600;

// A document that grows with its own view (100vh blocks) would otherwise grow without end.
export const MAX_BODY_HEIGHT = 100_000;

const isLength = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A message of the body document's own script, read with nothing in it trusted. */
function readMessage(data: unknown, nonce: string | undefined): Record<string, unknown> | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const fields = message as Record<string, unknown>;
  // On phones every frame of the page can post to the app (on Android even frames of other
  // origins): only our script, which alone knows the document's nonce, is listened to.
  if (nonce !== undefined && fields.nonce !== nonce) return undefined;
  return fields;
}

/**
 * The size from a message of the body document, or undefined for anything else. Messages come
 * from a page that also runs the story's own scripts, so nothing in them is trusted.
 */
export function readSizeMessage(data: unknown, nonce?: string): DocumentSize | undefined {
  const message = readMessage(data, nonce);
  if (message === undefined) return undefined;
  const { type, width, height } = message;
  // The view takes the reported width, so a width of 0 (a document measured while hidden)
  // would shut it for good: the document could then never be laid out again to say otherwise.
  if (type !== 'size' || !isLength(width) || width < 1 || !isLength(height)) return undefined;
  return { width: Math.ceil(width), height: Math.min(Math.ceil(height), MAX_BODY_HEIGHT) };
}

/** Whether a message says that our document has been parsed (its embeds may still load). */
export const isReadyMessage = (data: unknown, nonce: string): boolean => readMessage(data, nonce)?.type === 'ready';

/** Whether the body reached the height limit: it then scrolls inside itself to stay readable. */
export const reachedHeightLimit = (size: DocumentSize | undefined) => (size?.height ?? 0) >= MAX_BODY_HEIGHT;

type SizeScheduler = {
  now(): number;
  frame(run: () => void): unknown;
  cancelFrame(handle: unknown): void;
  after(ms: number, run: () => void): unknown;
  cancelAfter(handle: unknown): void;
};

const realScheduler: SizeScheduler = {
  now: () => Date.now(),
  frame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
  after: (ms, run) => setTimeout(run, ms),
  cancelAfter: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Sizes are applied at every frame for this long after the first report: the story settles. */
export const SETTLING_MS = 1000;
/** After that, at most one size in this long (about ten a second). */
export const SIZE_INTERVAL_MS = 100;

const changed = (a: DocumentSize, b: DocumentSize) =>
  Math.abs(a.width - b.width) > 1 || Math.abs(a.height - b.height) > 1;

/**
 * Passes on the latest of the sizes pushed: at the next frame during the first second, at most
 * every SIZE_INTERVAL_MS after it, and only when it differs from the last one applied by more
 * than 1 pt. A story that floods size reports costs a few layouts a second at most.
 */
export function throttledSizes(apply: (size: DocumentSize) => void, scheduler: SizeScheduler = realScheduler) {
  let firstAt: number | undefined;
  let applied: { size: DocumentSize; at: number } | undefined;
  let pending: DocumentSize | undefined;
  let frame: unknown;
  let timer: unknown;
  const flush = () => {
    frame = undefined;
    timer = undefined;
    const latest = pending;
    pending = undefined;
    if (latest === undefined || (applied !== undefined && !changed(applied.size, latest))) return;
    applied = { size: latest, at: scheduler.now() };
    apply(latest);
  };
  return {
    push(size: DocumentSize) {
      pending = size;
      if (frame !== undefined || timer !== undefined) return;
      const now = scheduler.now();
      firstAt ??= now;
      const wait = now - firstAt < SETTLING_MS || applied === undefined ? 0 : applied.at + SIZE_INTERVAL_MS - now;
      if (wait > 0) timer = scheduler.after(wait, flush);
      else frame = scheduler.frame(flush);
    },
    cancel() {
      if (frame !== undefined) scheduler.cancelFrame(frame);
      if (timer !== undefined) scheduler.cancelAfter(timer);
      frame = undefined;
      timer = undefined;
      pending = undefined;
    },
  };
}
