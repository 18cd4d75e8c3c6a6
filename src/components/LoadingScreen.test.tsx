import { expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/constants/Palette';

import { LoadingScreen } from './LoadingScreen';

it('fills its parent with a dimmed grey view and a black spinner', async () => {
  await render(<LoadingScreen />);
  const view = screen.getByLabelText('Loading');
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({
    flex: 1,
    backgroundColor: Palette.gray100,
    opacity: 0.2,
  });
  const [spinner] = screen.container.queryAll((node) => node.props.color === Palette.black);
  expect(spinner).toBeDefined();
});
