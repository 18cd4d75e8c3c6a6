import { decode } from 'html-entities';
import type { ReactNode } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshButton, type RefreshButtonProps } from '@/components/refresh/RefreshButton';
import { RemoteImage } from '@/components/RemoteImage';
import { ShareButton } from '@/components/share/ShareButton';
import { useShare } from '@/components/share/useShare';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';

import { ArticleBackButton, BACK_BUTTON_REACH } from './ArticleBackButton';
import { ArticleWebViewComponent } from './body/ArticleWebViewComponent';
import { heldStyle, useBodyHold } from './body/bodyHold';

export type SingleArticleProps = {
  content: string;
  date: string;
  imgSrc: string;
  /** As received: decoded where it is drawn and when shared; given to the body as it came. */
  title: string;
  shareUrl: string;
  /** Not shown; kept so every story record has the same shape. */
  duration: string;
  onGoBack: () => void;
  /** Shown in place of the body, and of the share buttons, when the story did not come. */
  bodyNotice?: ReactNode;
  /** The story does not exist: no picture area and nothing to refresh, only the way back. */
  notFound?: boolean;
  /** The story is on its way (the header is its card's): a spinner stands in the body's place. */
  bodyPending?: boolean;
  /** The story's refresh: the web shows its control across from Back (phones pull instead). */
  refresh?: RefreshButtonProps;
};

// Taken once at start-up, like the body's width: a rotation does not resize the header.
const IMAGE_AREA_HEIGHT = Dimensions.get('window').height * 0.35;

/** The story's header (image, back and share buttons, title, date) and its body. */
export function SingleArticle({
  content,
  date,
  imgSrc,
  title,
  shareUrl,
  onGoBack,
  bodyNotice,
  notFound = false,
  bodyPending = false,
  refresh,
}: SingleArticleProps) {
  const insets = useSafeAreaInsets();
  // One share action for both buttons, so both show the spinner while a share is under way.
  const { onShare, loading } = useShare(title, shareUrl);
  const { held } = useBodyHold();

  return (
    <View>
      {notFound ? (
        <View style={{ height: insets.top + BACK_BUTTON_REACH }}>
          <ArticleBackButton onPress={onGoBack} />
        </View>
      ) : (
        <View style={styles.imageArea}>
          <RemoteImage uri={imgSrc} style={StyleSheet.absoluteFill} alt={decode(title)} />
          {/* Back first in the page's order, then the band's refresh, then the picture's share. */}
          <ArticleBackButton onPress={onGoBack} />
          {refresh ? <RefreshButton {...refresh} style={[styles.refresh, { top: insets.top + 4 }]} /> : null}
          {/* Without a story there is nothing to share. */}
          {bodyNotice ? null : (
            <ShareButton style={styles.smallShare} onPress={() => void onShare()} isLoading={loading} />
          )}
        </View>
      )}
      <View style={styles.contentArea}>
        <StyledText type="h1" role="heading" aria-level={1}>
          {decode(title)}
        </StyledText>
        <StyledText type="dateAndTime" style={styles.date}>
          {date}
        </StyledText>
        {bodyNotice ??
          (bodyPending ? (
            <ActivityIndicator color={Palette.black} style={styles.pendingBody} />
          ) : (
            <ArticleWebViewComponent content={content} title={title} />
          ))}
        {bodyNotice || bodyPending ? null : (
          <ShareButton
            type="large"
            style={[styles.largeShare, held && heldStyle]}
            onPress={() => void onShare()}
            isLoading={loading}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  imageArea: { width: '100%', height: IMAGE_AREA_HEIGHT, backgroundColor: Palette.gray50 },
  smallShare: { position: 'absolute', bottom: 20, right: 10 },
  refresh: { position: 'absolute', right: 10 },
  contentArea: { paddingHorizontal: 10, paddingVertical: 20 },
  date: { marginTop: 8 },
  pendingBody: { marginTop: 20 },
  largeShare: { alignSelf: 'flex-end', marginRight: 10, marginTop: 20, marginBottom: 40 },
});
