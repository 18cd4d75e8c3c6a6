import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FailureKind } from '@/api/failure';

import { FailureNotice, OFFLINE_TEXT, RETRY_LABEL } from './FailureNotice';

const TEXTS = { failed: 'Artikulli nuk u ngarkua.', notFound: 'Artikulli nuk u gjet.' };

describe('FailureNotice', () => {
  it.each<[FailureKind, string]>([
    ['failed', TEXTS.failed],
    ['notFound', TEXTS.notFound],
    ['offline', OFFLINE_TEXT],
  ])('says %s as %p', async (kind, text) => {
    await render(<FailureNotice kind={kind} texts={TEXTS} onRetry={() => {}} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('asks again on a tap, and marks the button busy while the content is asked for again', async () => {
    const onRetry = jest.fn();
    const { rerender } = await render(<FailureNotice kind="failed" texts={TEXTS} onRetry={onRetry} />);
    await fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('retry-progress')).toBeNull();

    await rerender(<FailureNotice kind="failed" texts={TEXTS} onRetry={onRetry} retrying />);
    expect(screen.getByText(TEXTS.failed)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeBusy();
    expect(screen.getByTestId('retry-progress')).toBeOnTheScreen();
  });

  it('offers no button when there is nothing to ask again', async () => {
    await render(<FailureNotice kind="notFound" texts={TEXTS} />);
    expect(screen.getByText(TEXTS.notFound)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
