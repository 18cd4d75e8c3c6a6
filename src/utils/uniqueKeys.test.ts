import { describe, expect, it } from '@jest/globals';

import { uniqueKeys } from './uniqueKeys';

describe('uniqueKeys', () => {
  it.each<[(string | number)[], string[]]>([
    [[], []],
    [
      [1, 2, 3],
      ['1', '2', '3'],
    ],
    [
      [1, 1, 1],
      ['1', '1-2', '1-3'],
    ],
    [
      ['a-2', 'a', 'a'],
      ['a-2', 'a', 'a-3'],
    ],
    [
      ['a', 'a', 'a-2'],
      ['a', 'a-2', 'a-2-2'],
    ],
  ])('%j -> %j', (ids, keys) => {
    expect(uniqueKeys(ids)).toEqual(keys);
  });
});
