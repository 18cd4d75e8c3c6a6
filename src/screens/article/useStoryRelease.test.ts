import { describe, expect, it } from '@jest/globals';

import { isBuried } from './useStoryRelease';

describe('isBuried', () => {
  it.each<[string, string[], string, boolean]>([
    ['the story on top', ['home', 'a', 'b', 'c'], 'c', false],
    ['the story just below the top', ['home', 'a', 'b', 'c'], 'b', false],
    ['two below the top', ['home', 'a', 'b', 'c'], 'a', true],
    ['the bottom of a deep stack', ['a', 'b', 'c', 'd', 'e'], 'a', true],
    ['the only route', ['a'], 'a', false],
    ['a route the stack no longer holds', ['home', 'a', 'b'], 'gone', false],
  ])('%s', (_name, routeKeys, key, buried) => {
    expect(isBuried(routeKeys, key)).toBe(buried);
  });
});
