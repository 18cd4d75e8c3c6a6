// Phones keep no browser history: a pick never waits for it.

/** The browser history's entry in view: none on phones. */
export const historyEntry = (): unknown => undefined;

/** Runs `then` at once: there is no history to step. */
export function afterLeaving(_entry: unknown, then: () => void): void {
  then();
}
