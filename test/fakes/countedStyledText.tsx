import type { ReactNode } from 'react';

import type { StyledTextProps } from '@/components/StyledText';

// Stands in for StyledText in render-count tests: every drawing of a text is counted under the
// text it shows, so a test can tell which blocks were drawn again.
const { StyledText: RealStyledText } =
  jest.requireActual<typeof import('@/components/StyledText')>('@/components/StyledText');

export const textRenders = new Map<string, number>();

const textOf = (children: ReactNode): string =>
  typeof children === 'string' || typeof children === 'number'
    ? String(children)
    : Array.isArray(children)
      ? children.map(textOf).join('')
      : '';

export function StyledText(props: StyledTextProps) {
  const text = textOf(props.children);
  textRenders.set(text, (textRenders.get(text) ?? 0) + 1);
  return <RealStyledText {...props} />;
}

/** How often each of the given texts has been drawn so far. */
export const rendersOf = (texts: readonly string[]): Record<string, number> =>
  Object.fromEntries(texts.map((text) => [text, textRenders.get(text) ?? 0]));
