import { describe, expect, it } from '@jest/globals';
import { StyleSheet } from 'react-native';

import { pressedStyle } from './pressedStyle';

describe('pressedStyle', () => {
  it('draws a held pressable at opacity 0.7 and a resting one at full opacity', () => {
    expect([true, false].map((pressed) => StyleSheet.flatten(pressedStyle(pressed)))).toEqual([
      { opacity: 0.7 },
      { opacity: 1 },
    ]);
  });
});
