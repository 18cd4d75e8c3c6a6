import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FailureKind } from '@/api/failure';
import { pressedStyle } from '@/components/pressedStyle';
import { StyledText } from '@/components/StyledText';
import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';

/** What a screen says when its content did not come, and when it does not exist. */
export type FailureTexts = { failed: string; notFound?: string };

export const OFFLINE_TEXT = 'Pa lidhje me internetin.';
export const RETRY_LABEL = 'Provo përsëri';

export const failureMessage = (kind: FailureKind, texts: FailureTexts): string => {
  if (kind === 'offline') return OFFLINE_TEXT;
  if (kind === 'notFound') return texts.notFound ?? texts.failed;
  return texts.failed;
};

export type FailureNoticeProps = {
  kind: FailureKind;
  texts: FailureTexts;
  /** Absent: nothing to ask again (a story that does not exist), and no button. */
  onRetry?: () => void;
  /** The content is being asked for again: the button shows it is busy, the notice stays. */
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Stands where content that did not come would be, and asks for it again on a tap. */
export function FailureNotice({ kind, texts, onRetry, retrying = false, style }: FailureNoticeProps) {
  const message = failureMessage(kind, texts);
  return (
    <View style={[styles.notice, style]}>
      <StyledText type="h3" style={styles.message} accessibilityRole="alert">
        {message}
      </StyledText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          accessibilityState={{ busy: retrying }}
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressedStyle(pressed)]}
        >
          <StyledText type="articleSubTitle" style={styles.buttonLabel}>
            {RETRY_LABEL}
          </StyledText>
          {retrying ? <ActivityIndicator size="small" color={Palette.white} testID="retry-progress" /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: GUTTER, paddingVertical: 24 },
  message: { color: Palette.gray400, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: Palette.black,
  },
  buttonLabel: { color: Palette.white },
});
