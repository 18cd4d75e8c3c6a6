// The web's twin. When the drawer closes, React Navigation's history keeper takes the drawer's
// history entry back with `history.go(-1)` and gives the browser one second to get there. On a
// busy machine the step can take longer: the keeper then pushes the pick's page meanwhile, and the
// late step back reads to it as the reader's own Back, which returns them to the screen under the
// drawer. A pick therefore waits until the browser has left the drawer's entry.

// Past this the step is taken never to come, and the pick goes ahead.
const STEP_LIMIT_MS = 5_000;

/** The keeper's id of the browser history's entry in view. */
export const historyEntry = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

/** Runs `then` once the browser is off `entry` (at once if it already is, or if there is none). */
export function afterLeaving(entry: unknown, then: () => void): void {
  if (entry === undefined || historyEntry() !== entry) {
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', finish);
    clearTimeout(timer);
    then();
  };
  window.addEventListener('popstate', finish);
  const timer = setTimeout(finish, STEP_LIMIT_MS);
}
