// The box cases both platform twins of AdBlock must pass; each test file names its own twin
// and the host element its frame becomes.
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { AdBlockPosition, AdBlockProps } from '@/components/AdBlock/AdBlock.shared';
import { ALL_ADS } from '@/constants/ads';
import { Palette } from '@/constants/Palette';

export const hostsOfType = (type: string): TestInstance[] => screen.container.queryAll((node) => node.type === type);
export const onlyHost = (type: string): TestInstance => {
  const [node, ...rest] = hostsOfType(type);
  if (!node || rest.length > 0) throw new Error(`expected one ${type}`);
  return node;
};
const boxStyle = () => StyleSheet.flatten(onlyHost('View').props.style);

export const WRAPPED_HOME =
  '<html><head><meta name="viewport" content="width=device-width, initial-scale=1, ' +
  `maximum-scale=1, user-scalable=no"></head><body>${ALL_ADS.home.ads}</body></html>`;

export function describeAdBox(AdBlock: ComponentType<AdBlockProps>, frameHost: string) {
  describe('AdBlock box', () => {
    it.each<[AdBlockPosition, ViewStyle]>([
      ['portrait', { height: 366, paddingVertical: 50, paddingHorizontal: 38 }],
      ['landscape', { height: 200, paddingVertical: 25, paddingHorizontal: 20 }],
    ])('draws the %s box on gray50', async (position, look) => {
      await render(<AdBlock iframeCode={ALL_ADS.search.ads} position={position} />);
      expect(boxStyle()).toMatchObject({ ...look, backgroundColor: Palette.gray50 });
      expect(hostsOfType(frameHost)).toHaveLength(1);
    });

    it('lets the caller style win over the look', async () => {
      await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" style={{ height: 300, marginTop: 4 }} />);
      expect(boxStyle()).toMatchObject({ height: 300, marginTop: 4, paddingVertical: 50 });
    });

    it.each([undefined, ''])('keeps the box but loads nothing for the tag %j', async (iframeCode) => {
      await render(<AdBlock iframeCode={iframeCode} position="portrait" />);
      expect(boxStyle()).toMatchObject({ height: 366, backgroundColor: Palette.gray50 });
      expect(hostsOfType(frameHost)).toHaveLength(0);
    });
  });
}
