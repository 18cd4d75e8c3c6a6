import { describe, expect, it } from '@jest/globals';

import { opensInApp, type LinkClick } from './LinkPressable.shared';

describe('opensInApp', () => {
  it.each<[string, LinkClick, boolean]>([
    ['a plain click', { button: 0 }, true],
    ['Enter on a focused link (a click with no button read)', {}, true],
    ['a middle click', { button: 1 }, false],
    ['a right click', { button: 2 }, false],
    ['Ctrl-click (new tab)', { button: 0, ctrlKey: true }, false],
    ['Cmd-click (new tab)', { button: 0, metaKey: true }, false],
    ['Shift-click (new window)', { button: 0, shiftKey: true }, false],
    ['Alt-click (download)', { button: 0, altKey: true }, false],
  ])('%s', (_name, click, inApp) => {
    expect(opensInApp(click)).toBe(inApp);
  });
});
