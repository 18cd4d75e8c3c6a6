/** The body document's laid-out size, as its script reports it. */
export type DocumentSize = { width: number; height: number };

/** The body never gets shorter than this, so a short or empty story keeps its place. */
export const MIN_BODY_HEIGHT = 600;

// A document that grows with its own view (100vh blocks) would otherwise grow without end.
export const MAX_BODY_HEIGHT = 100_000;

const isLength = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The size from a message of the body document, or undefined for anything else. Messages come
 * from a page that also runs the story's own scripts, so nothing in them is trusted.
 */
export function readSizeMessage(data: unknown): DocumentSize | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, width, height } = message as Record<string, unknown>;
  // The view takes the reported width, so a width of 0 (a document measured while hidden)
  // would shut it for good: the document could then never be laid out again to say otherwise.
  if (type !== 'size' || !isLength(width) || width < 1 || !isLength(height)) return undefined;
  return { width: Math.ceil(width), height: Math.min(Math.ceil(height), MAX_BODY_HEIGHT) };
}

/** Whether the body reached the height limit: it then scrolls inside itself to stay readable. */
export const reachedHeightLimit = (size: DocumentSize | undefined) => (size?.height ?? 0) >= MAX_BODY_HEIGHT;

type FrameScheduler = { request(run: () => void): number; cancel(handle: number): void };

const animationFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Passes on the latest of the values pushed during one frame, once, at the next frame: a
 * story that floods size reports costs one layout a frame at most.
 */
export function latestOncePerFrame<T>(apply: (value: T) => void, frames: FrameScheduler = animationFrames) {
  let pending: { value: T } | undefined;
  let handle: number | undefined;
  return {
    push(value: T) {
      pending = { value };
      if (handle !== undefined) return;
      handle = frames.request(() => {
        handle = undefined;
        const latest = pending;
        pending = undefined;
        if (latest) apply(latest.value);
      });
    },
    cancel() {
      if (handle !== undefined) frames.cancel(handle);
      handle = undefined;
      pending = undefined;
    },
  };
}
