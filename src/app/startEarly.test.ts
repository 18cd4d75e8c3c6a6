import { describe, expect, it, jest } from '@jest/globals';

describe('startEarly', () => {
  it("sends the home screen's requests through the app's one cache as soon as it is loaded", () => {
    jest.isolateModules(() => {
      jest.doMock('@/screens/home/homeStartQueries', () => ({ startHomeQueries: jest.fn() }));
      const { startHomeQueries } = require('@/screens/home/homeStartQueries') as { startHomeQueries: jest.Mock };
      const { queryClient } = require('@/api/queryClient') as typeof import('@/api/queryClient');
      expect(startHomeQueries).not.toHaveBeenCalled();
      require('./startEarly');
      expect(startHomeQueries).toHaveBeenCalledTimes(1);
      expect(startHomeQueries).toHaveBeenCalledWith(queryClient, true);
    });
  });
});
