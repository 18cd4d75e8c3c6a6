/** @phones ios android */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { BottomSheet } from './BottomSheet';
import { latestSheet as sheet } from '../../test/fakes/bottomSheet';
import { renderSheetOwner } from '../../test/sheetOwner';

const setup = async (title?: string) => {
  const owner = await renderSheetOwner(BottomSheet, title);
  const report = (index: number) => act(async () => sheet().props.onChange(index));
  return { ...owner, report };
};

describe('BottomSheet', () => {
  it('starts closed with one 85% snap point, a hidden handle bar and a transparent backdrop', async () => {
    await setup('Sport');
    expect(sheet().props).toMatchObject({
      index: -1,
      snapPoints: ['85%'],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
    });
    const handleStrip = (sheet().props.handleComponent as () => ReactElement<{ children: ReactElement }>)();
    const bar = handleStrip.props.children as ReactElement<{ style: object }>;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: 'transparent' });
    const backdrop = (sheet().props.backdropComponent as (p: object) => ReactElement)({});
    expect(isValidElement(backdrop) && backdrop.props).toMatchObject({
      opacity: 0,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
    });
    expect(sheet().snapToIndex).not.toHaveBeenCalled();
  });

  it('shows the title in bold grey and the content', async () => {
    await setup('Sport');
    expect(StyleSheet.flatten(screen.getByText('Sport').props.style)).toMatchObject({
      fontFamily: 'ObjectSans-Bold',
      fontSize: 16,
      fontWeight: 'bold',
      color: Palette.gray300,
      textAlign: 'center',
    });
    expect(screen.getByText('Story one')).toBeOnTheScreen();
  });

  it.each([undefined, ''])('leaves only the close button in the header for the title %j', async (title) => {
    await setup(title);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Story one']);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('opens and closes through its handle', async () => {
    const { handle } = await setup('Sport');
    handle.current?.open();
    expect(sheet().snapToIndex).toHaveBeenCalledWith(0);
    handle.current?.close();
    expect(sheet().close).toHaveBeenCalledTimes(1);
  });

  it('reports the close button without moving the sheet', async () => {
    const { onClose, onSwipeDown } = await setup('Sport');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet().close).not.toHaveBeenCalled();
    expect(onSwipeDown).not.toHaveBeenCalled();
  });

  it('runs onSwipeDown when the reader puts the open sheet away', async () => {
    const { handle, onSwipeDown, report } = await setup('Sport');
    handle.current?.open();
    await report(0);
    expect(onSwipeDown).not.toHaveBeenCalled();
    await report(-1);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });

  it('does not report a close that the owner asked for', async () => {
    const { handle, onSwipeDown, report } = await setup('Sport');
    handle.current?.open();
    await report(0);
    handle.current?.close();
    await report(-1);
    expect(onSwipeDown).not.toHaveBeenCalled();

    // A close asked for while already closed must not swallow the next drag.
    handle.current?.close();
    handle.current?.open();
    await report(0);
    await report(-1);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });
});
