// Long enough for a screen whose code is fetched on first use; a reader who presses a key or
// points meanwhile keeps the focus where they put it.
const WAIT_MS = 5_000;

const shownMain = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].find((main) => main.checkVisibility());

/**
 * After a pick the drawer closes, and the entry that held the focus leaves the page's order: the
 * focus goes to the screen that opened, where the keyboard carries on reading, or to the Menu
 * tab, where Escape leaves it, when no screen shows up.
 */
export function focusPickedScreen(): void {
  const left = shownMain();
  const started = Date.now();
  let moved = false;
  const onMove = () => {
    moved = true;
  };
  const stop = () => {
    document.removeEventListener('keydown', onMove, true);
    document.removeEventListener('pointerdown', onMove, true);
  };
  const step = () => {
    if (moved) return stop();
    const main = shownMain();
    const late = Date.now() - started > WAIT_MS;
    if (main !== undefined && (main !== left || late)) {
      main.tabIndex = -1;
      main.focus({ preventScroll: true });
      return stop();
    }
    if (late) {
      document.querySelector<HTMLElement>('[data-testid="tab-menu"]')?.focus();
      return stop();
    }
    requestAnimationFrame(step);
  };
  // Listened for from the next frame: the press that made the pick is not the reader moving on.
  requestAnimationFrame(() => {
    document.addEventListener('keydown', onMove, true);
    document.addEventListener('pointerdown', onMove, true);
    step();
  });
}
