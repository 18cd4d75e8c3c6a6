// Phones move the screen reader's focus to a new screen by themselves; the web's navigators
// hand the keyboard's focus on themselves (screenFocus.web.ts).

export function registerScreen(_routeKey: string, _element: unknown): () => void {
  return () => {};
}

export function focusScreen(_route: string | (() => string | undefined), _options?: { restore?: boolean }): void {}

export function focusShownScreen(): void {}
