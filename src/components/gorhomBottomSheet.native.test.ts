/** @phones ios android */
// Jest does not compile the library's sources (the tests draw the sheet with a fake), so the
// stand-in is read as text; the type check holds each name to the library module it names.
import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, test } from '@jest/globals';

import { exportedNames, namesTakenFrom } from '../../test/nativeStandIns';

describe('the phones’ @gorhom/bottom-sheet', () => {
  test('exports every component the app imports from the library', () => {
    const ours = exportedNames(fs.readFileSync(path.join(__dirname, 'gorhomBottomSheet.native.ts'), 'utf8'));
    const used = namesTakenFrom('@gorhom/bottom-sheet');
    expect(used.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['default', 'BottomSheetBackdrop', 'BottomSheetScrollView']),
    );
    expect(used.filter(([, name]) => !ours.includes(name))).toEqual([]);
  });
});
