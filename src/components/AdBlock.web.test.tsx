import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { ALL_ADS } from '@/constants/ads';
import { Palette } from '@/constants/Palette';

import { AdBlock } from './AdBlock.web';
import type { AdBlockPosition } from './AdBlock.shared';

const hostsOfType = (type: string): TestInstance[] =>
  screen.container.queryAll((node) => node.type === type);
const onlyHost = (type: string): TestInstance => {
  const [node, ...rest] = hostsOfType(type);
  if (!node || rest.length > 0) throw new Error(`expected one ${type}`);
  return node;
};
const boxStyle = () => StyleSheet.flatten(onlyHost('View').props.style);

const WRAPPED_HOME =
  '<html><head><meta name="viewport" content="width=300, height=250, initial-scale=1, ' +
  `maximum-scale=0.9, user-scalable=no"></head><body>${ALL_ADS.home.ads}</body></html>`;

describe('AdBlock box', () => {
  it.each<[AdBlockPosition, ViewStyle]>([
    ['portrait', { height: 366, paddingVertical: 50, paddingHorizontal: 38 }],
    ['landscape', { height: 200, paddingVertical: 25, paddingHorizontal: 20 }],
  ])('draws the %s box on gray50', async (position, look) => {
    await render(<AdBlock iframeCode={ALL_ADS.search.ads} position={position} />);
    expect(boxStyle()).toMatchObject({ ...look, backgroundColor: Palette.gray50 });
    expect(hostsOfType('iframe')).toHaveLength(1);
  });

  it('lets the caller style win over the look', async () => {
    await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" style={{ height: 300, marginTop: 4 }} />);
    expect(boxStyle()).toMatchObject({ height: 300, marginTop: 4, paddingVertical: 50 });
  });

  it.each([undefined, ''])('keeps the box but loads nothing for the tag %j', async (iframeCode) => {
    await render(<AdBlock iframeCode={iframeCode} position="portrait" />);
    expect(boxStyle()).toMatchObject({ height: 366, backgroundColor: Palette.gray50 });
    expect(hostsOfType('iframe')).toHaveLength(0);
  });
});

describe('AdBlock in the browser', () => {
  it('shows the wrapped tag in a frame that can neither reach nor move the app page', async () => {
    await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" />);
    const frame = onlyHost('iframe').props;
    expect(frame.srcDoc).toBe(WRAPPED_HOME);
    const sandbox = String(frame.sandbox).split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']),
    );
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
