/** @phones ios android */
import { describe, expect, it } from '@jest/globals';

import { frameLinkScript, newDocumentNonce, sizeReporterScript } from './injectedScripts';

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

  it('signs the reports with the nonce it is given, which cannot break out of its string', () => {
    expect(sizeReporterScript('reactNativeWebView', 'abc123')).toContain("var NONCE = 'abc123';");
    const hostile = sizeReporterScript('reactNativeWebView', "x';alert(1);'</script>");
    expect(hostile).toContain("var NONCE = 'xalert1script';");
    expect(() => new Function(hostile)).not.toThrow();
  });

  it('makes a fresh nonce of 24 letters and digits for each document', () => {
    const nonces = new Set(Array.from({ length: 50 }, () => newDocumentNonce()));
    expect(nonces.size).toBe(50);
    for (const nonce of nonces) expect(nonce).toMatch(/^[a-z0-9]{24}$/);
  });
});
