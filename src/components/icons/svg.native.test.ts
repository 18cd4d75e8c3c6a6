/** @phones ios android */
import { describe, expect, jest, test } from '@jest/globals';

import * as standIn from './svg.native';
import { namesTakenFrom } from '../../../test/nativeStandIns';

const exported: Record<string, unknown> = { ...standIn };
// Metro takes the library from its "react-native" entry, src/index.ts; Jest's resolver does not.
const library = jest.requireActual<Record<string, unknown>>('react-native-svg/src');

describe('the phones’ react-native-svg', () => {
  test('has every component the app imports from the library', () => {
    const used = namesTakenFrom('react-native-svg');
    expect(used.length).toBeGreaterThan(20);
    expect(used.filter(([, name]) => !(name in exported))).toEqual([]);
  });

  test.each(['default', 'Svg', 'Path', 'Rect', 'Circle'] as const)('%s is the library’s own', (name) => {
    expect(exported[name]).toBe(library[name]);
  });
});
