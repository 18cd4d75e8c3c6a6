/** @phones ios android */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render } from '@testing-library/react-native';

import { ALL_ADS } from '@/constants/ads';

import { AdBlock } from './AdBlock.web';
import { adServerAnswers } from './adServerProbe.web';
import { describeAdBox, onlyHost, WRAPPED_HOME } from '../../../test/adBlockCases';

jest.mock('./adServerProbe.web', () => ({ adServerAnswers: jest.fn() }));
const answers = jest.mocked(adServerAnswers);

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

  it.each<[string, boolean, string]>([
    ['shows the ad once its frame has loaded and the ad server answers', true, 'visible'],
    ['keeps the grey box, without the broken-frame icon, when the ad server does not answer', false, 'hidden'],
  ])('%s', async (_name, serverAnswers, visibility) => {
    answers.mockResolvedValue(serverAnswers);
    await render(<AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" />);
    expect(onlyHost('iframe').props.style.visibility).toBe('hidden');
    await act(async () => fireEvent(onlyHost('iframe'), 'load'));
    expect(answers).toHaveBeenCalledWith('http://127.0.0.1:9/ads/');
    expect(onlyHost('iframe').props.style.visibility).toBe(visibility);
  });

  it.each<[string, string, number, string]>([
    ['the showbiz slot (468 x 60) scaled down to a phone box', ALL_ADS.showbiz.ads, 390, `scale(${314 / 484})`],
    ['the story slot (320 x 100) scaled down to a phone box', ALL_ADS.article.ads, 390, `scale(${314 / 336})`],
    ['the showbiz slot at its own size in a wide box', ALL_ADS.showbiz.ads, 1200, 'scale(1)'],
  ])('draws %s, never cut', async (_name, tag, boxWidth, transform) => {
    await render(<AdBlock iframeCode={tag} position="portrait" />);
    await fireEvent(onlyHost('View'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: boxWidth, height: 366 } },
    });
    expect(onlyHost('iframe').props.style).toMatchObject({ transform, transformOrigin: '0 0' });
  });
});
