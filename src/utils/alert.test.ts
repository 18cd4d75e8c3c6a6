import { afterEach, expect, it, jest } from '@jest/globals';
import { Alert } from 'react-native';

import { showAlert } from './alert';

afterEach(() => {
  jest.restoreAllMocks();
});

it('raises a system alert with the text on phones', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  showAlert('Shared successfully');
  expect(alert).toHaveBeenCalledWith('Shared successfully');
});
