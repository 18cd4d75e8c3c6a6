// The phones' @gorhom/bottom-sheet (metro.config.js sends the app's imports here): the sheet,
// its scroll view and its backdrop, the library's own. Its index also brings the modal sheet and
// its portal, the list and text-input wrappers, the footer and the touchables, about 38 KB of
// Hermes bytecode the app never runs. The modules are required, typed by the library's public
// types: an import would have the type check compile the library's sources, which it fails.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Library from '@gorhom/bottom-sheet';

type Sheet = typeof Library;

const sheet = require('@gorhom/bottom-sheet/src/components/bottomSheet') as Pick<Sheet, 'default'>;
const scrollView = require('@gorhom/bottom-sheet/src/components/bottomSheetScrollable/BottomSheetScrollView') as {
  default: Sheet['BottomSheetScrollView'];
};
const backdrop = require('@gorhom/bottom-sheet/src/components/bottomSheetBackdrop') as Pick<
  Sheet,
  'BottomSheetBackdrop'
>;

export default sheet.default;
export const BottomSheetScrollView = scrollView.default;
export const { BottomSheetBackdrop } = backdrop;
