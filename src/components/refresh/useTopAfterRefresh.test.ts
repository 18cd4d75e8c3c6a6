import { describe, expect, it, jest } from '@jest/globals';

import { useTopAfterRefresh } from './useTopAfterRefresh';
import { renderHook } from '../../../test/render';

type Step = { refreshing: boolean; content: object };

const first = { story: 1 };
const second = { story: 2 };

async function run(steps: Step[]): Promise<number> {
  const toTop = jest.fn();
  const { rerender } = await renderHook((step: Step) => useTopAfterRefresh(step.refreshing, step.content, toTop), {
    initialProps: steps[0],
  });
  for (const step of steps.slice(1)) await rerender(step);
  return toTop.mock.calls.length;
}

describe('useTopAfterRefresh', () => {
  it.each<[string, Step[], number]>([
    [
      'a refresh that brings new content',
      [
        { refreshing: false, content: first },
        { refreshing: true, content: first },
        { refreshing: false, content: second },
      ],
      1,
    ],
    [
      'new content that arrives before the refresh has ended',
      [
        { refreshing: false, content: first },
        { refreshing: true, content: first },
        { refreshing: true, content: second },
        { refreshing: false, content: second },
      ],
      1,
    ],
    [
      'a refresh that brings the same content',
      [
        { refreshing: false, content: first },
        { refreshing: true, content: first },
        { refreshing: false, content: first },
      ],
      0,
    ],
    [
      'new content from the cache on its own, with no refresh asked for',
      [
        { refreshing: false, content: first },
        { refreshing: false, content: second },
      ],
      0,
    ],
  ])('%s', async (_name, steps, calls) => {
    expect(await run(steps)).toBe(calls);
  });
});
