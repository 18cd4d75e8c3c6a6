// The web draws a story or a category as a real link, so that the browser's own habits work on
// it: middle click, a modified click, "open in new tab", "copy link address". react-native-web
// draws a pressable with an `href` as an <a>; React Native's types have no name for the prop.
import type { ComponentType } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { opensInApp, type LinkClick, type LinkPressableProps } from './LinkPressable.shared';

export type { LinkPressableProps } from './LinkPressable.shared';

const Anchor = Pressable as unknown as ComponentType<PressableProps & { href: string }>;

export function LinkPressable({
  href,
  onPress,
  accessibilityRole,
  namedByContent = false,
  accessibilityLabel,
  ...pressable
}: LinkPressableProps) {
  const label = namedByContent ? undefined : accessibilityLabel;
  if (href === undefined) {
    return (
      <Pressable {...pressable} accessibilityLabel={label} accessibilityRole={accessibilityRole} onPress={onPress} />
    );
  }
  const follow = (event: GestureResponderEvent) => {
    if (!opensInApp(event.nativeEvent as unknown as LinkClick)) return;
    event.preventDefault();
    onPress?.();
  };
  return <Anchor {...pressable} accessibilityLabel={label} role="link" href={href} onPress={follow} />;
}
