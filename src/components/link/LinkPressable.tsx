import { Pressable } from 'react-native';

import type { LinkPressableProps } from './LinkPressable.shared';

export type { LinkPressableProps } from './LinkPressable.shared';

/** Phones keep a plain pressable: an address means nothing to a tap there. */
export function LinkPressable({ href: _href, namedByContent: _namedByContent, ...pressable }: LinkPressableProps) {
  return <Pressable {...pressable} />;
}
