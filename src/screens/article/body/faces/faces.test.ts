/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import dmSansRegular from './dmSansRegular';
import objectSansBold from './objectSansBold';

const wawoff2: { compress(ttf: Buffer): Promise<Uint8Array> } = require('wawoff2');

const ttf = (name: string) => fs.readFileSync(path.join(__dirname, '../../../../../assets/fonts', name));

describe('the inlined body faces', () => {
  it.each([
    ['DMSans-Regular.ttf', dmSansRegular],
    ['ObjectSans-Bold.ttf', objectSansBold],
  ])('are the WOFF2 of %s (run scripts/body-faces.js after changing a face)', async (file, base64) => {
    const inlined = Buffer.from(base64, 'base64');
    expect(inlined.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(inlined.equals(Buffer.from(await wawoff2.compress(ttf(file))))).toBe(true);
  });
});
