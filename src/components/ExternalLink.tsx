import { useCallback, type ReactNode } from 'react';
import { Linking, Pressable, type PressableProps } from 'react-native';

import { showAlert } from '@/utils/alert';

export type ExternalLinkProps = Omit<PressableProps, 'onPress' | 'children'> & {
  url: string;
  children?: ReactNode;
};

const FAILURE_TEXT = 'Something went wrong!';

/** Opens `url` with the system; a URL nothing can open, or any failure, raises an alert. */
async function openLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      showAlert(FAILURE_TEXT);
    }
  } catch {
    showAlert(FAILURE_TEXT);
  }
}

/** A pressable area around its children that opens `url` outside the app. */
export function ExternalLink({ url, children, ...pressableProps }: ExternalLinkProps) {
  const handlePress = useCallback(() => {
    void openLink(url);
  }, [url]);

  return (
    <Pressable accessibilityRole="link" {...pressableProps} onPress={handlePress}>
      {children}
    </Pressable>
  );
}
