import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';

import { ALL_ADS } from '@/constants/ads';

import { ColumnAd } from './ColumnAd';

const adFrames = () => screen.container.queryAll((node) => node.type === 'RNCWebView');

describe('ColumnAd', () => {
  it('places the box with the slot of its place', async () => {
    await render(<ColumnAd iframeCode={ALL_ADS.search.ads} position="portrait" />);
    expect(adFrames()).toHaveLength(1);
  });

  it.each([undefined, ''])('draws nothing at all, not even the grey box, for the tag %j', async (iframeCode) => {
    await render(<ColumnAd iframeCode={iframeCode} position="portrait" />);
    expect(screen.toJSON()).toBeNull();
  });
});
