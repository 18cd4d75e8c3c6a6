import { createContext, useCallback, useContext, useEffect, useState } from 'react';

type BodyHold = {
  /** Whether what follows the body waits for the body's first size. */
  held: boolean;
  /** Told by the body when it has taken its document's size. */
  onBodySized: () => void;
};

const BodyHoldContext = createContext<BodyHold>({ held: false, onBodySized: () => {} });

/** Laid out but unseen and untouchable, until the body above it has its height. */
export const heldStyle = { opacity: 0, pointerEvents: 'none' } as const;

export const BodyHoldProvider = BodyHoldContext.Provider;

/** Read by the body and by the blocks under it. */
export const useBodyHold = () => useContext(BodyHoldContext);

// A body that never reports (its script blocked) must not hide the rest of the page for good.
const BODY_HOLD_LIMIT_MS = 4_000;

/**
 * The hold of one article screen: the blocks under the body stay in place but unseen until
 * the body has its height, so they do not jump down by thousands of points when it arrives.
 * A new story (`content`) holds them again.
 */
export function useBodyHoldState(content: string | undefined): BodyHold {
  const [sizedFor, setSizedFor] = useState<string | undefined>();
  const held = content !== undefined && sizedFor !== content;
  const onBodySized = useCallback(() => setSizedFor(content), [content]);
  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(onBodySized, BODY_HOLD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [held, onBodySized]);
  return { held, onBodySized };
}
