/** @phones ios android */
import { describe, expect, it } from '@jest/globals';
import { render } from '@testing-library/react-native';

import { ALL_ADS } from '@/constants/ads';

import { AdBlock } from './AdBlock.web';
import { describeAdBox, onlyHost, WRAPPED_HOME } from '../../../test/adBlockCases';

describeAdBox(AdBlock, 'iframe');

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
