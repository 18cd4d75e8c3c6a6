// Draws a sheet, either twin, as its owner does: with a handle, the two callbacks and a story.
import { jest } from '@jest/globals';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { BottomSheetHandle, BottomSheetProps } from '@/components/BottomSheet.shared';

export async function renderSheetOwner(Sheet: ComponentType<BottomSheetProps>, title?: string) {
  const handle = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  const onSwipeDown = jest.fn();
  await render(
    <Sheet ref={handle} title={title} onClose={onClose} onSwipeDown={onSwipeDown}>
      <Text>Story one</Text>
    </Sheet>,
  );
  return { handle, onClose, onSwipeDown };
}
