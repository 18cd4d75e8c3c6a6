// The sheet's native parts do not run in Jest. The library's own mock draws the children; this
// one also records the sheet it stands in for, so a test can read its settings, see it told to
// open or close, and play the position reports of a real drag.
import { jest } from '@jest/globals';

type SheetMock = { default: new (props: object) => object } & Record<string, unknown>;
const libraryMock = jest.requireActual<SheetMock>('@gorhom/bottom-sheet/mock');

export type RecordedSheet = {
  props: Record<string, unknown> & { onChange: (index: number) => void };
  snapToIndex: jest.Mock;
  close: jest.Mock;
};

let latest: RecordedSheet | undefined;

class RecordingSheet extends libraryMock.default {
  snapToIndex = jest.fn();
  close = jest.fn();
  constructor(props: object) {
    super(props);
    latest = this as unknown as RecordedSheet;
  }
}

export const bottomSheetFake = { ...libraryMock, __esModule: true, default: RecordingSheet };

/** The sheet drawn last. */
export const latestSheet = (): RecordedSheet => {
  if (!latest) throw new Error('no bottom sheet has been drawn');
  return latest;
};
