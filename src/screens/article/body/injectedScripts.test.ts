/** @phones ios android */
import { describe, expect, it } from '@jest/globals';

import { frameLinkScript, sizeReporterScript } from './injectedScripts';

describe('the scripts injected into the body document', () => {
  it.each(['reactNativeWebView', 'parentWindow'] as const)(
    'the size reporter for %s is valid JavaScript',
    (channel) => {
      expect(() => new Function(sizeReporterScript(channel))).not.toThrow();
    },
  );

  it('the link opener is valid JavaScript and never closes the script element it sits in', () => {
    expect(() => new Function(frameLinkScript)).not.toThrow();
    for (const script of [frameLinkScript, sizeReporterScript('parentWindow')]) {
      expect(script).not.toMatch(/<\/script/i);
    }
  });
});
