import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CardArticle } from '@/components/cards/CardArticle';
import { HeadingNews } from '@/components/hero/HeadingNews';
import { Subcategories, type SubcategoryPress } from '@/components/hero/Subcategories';
import { KorvoNetLogo } from '@/components/icons';
import { RefreshButton, type RefreshButtonProps } from '@/components/refresh/RefreshButton';
import { useShare } from '@/components/share/useShare';
import { Palette } from '@/constants/Palette';

export type HomeHeadingProps = {
  /** The hero's story; absent: no hero block at all, and `notice` in its place. */
  article?: CardArticle;
  /** Key of the category tag; absent: no category tag. */
  category?: string;
  onHeadingPress?: () => void;
  /** When given, the sub-category strip runs under the hero and its taps come here. */
  onSubcategoryPress?: SubcategoryPress;
  /** Stands where the hero would be when there is no story (a failure notice). */
  notice?: ReactNode;
  /** The story's address: the web draws the hero as a link to it. */
  headingHref?: string;
  /** The screen's refresh: the web shows its control in the logo's band (phones pull instead). */
  refresh?: RefreshButtonProps;
};

const LOGO_GAP_BELOW_INSET = 10;
const LOGO_HEIGHT = 13;
const TITLE_GAP_BELOW_LOGO = 16;
// The control's disc (32 high) centred on the logo's line.
const REFRESH_GAP_BELOW_INSET = 1;

/** The hero of the home feed and the category page, with the logo over it and, on the home feed, the strip. */
export const HomeHeading = memo(function HomeHeading({
  article,
  category,
  onHeadingPress,
  onSubcategoryPress,
  notice,
  headingHref,
  refresh,
}: HomeHeadingProps) {
  const insets = useSafeAreaInsets();
  // Shared as the service sent it: the share text is never entity-decoded.
  const { onShare, loading } = useShare(article?.title ?? '', article?.shareUrl ?? '');

  const shareIfLinked = useCallback(
    (shared: CardArticle) => {
      if (typeof shared.shareUrl === 'string' && shared.shareUrl !== '') {
        void onShare();
      }
    },
    [onShare],
  );

  const strip = onSubcategoryPress ? <Subcategories onPress={onSubcategoryPress} /> : null;
  // First in the page's order: the band reads before the story under it.
  const refreshControl = refresh ? (
    <RefreshButton {...refresh} style={[styles.refresh, { top: insets.top + REFRESH_GAP_BELOW_INSET }]} />
  ) : null;

  // Without a story an empty black block with a share button would only look broken.
  if (article === undefined) {
    return (
      <View>
        <View style={[styles.storyless, { paddingTop: insets.top + LOGO_GAP_BELOW_INSET }]}>
          {refreshControl}
          <KorvoNetLogo height={LOGO_HEIGHT} fill={Palette.black} />
        </View>
        {notice}
        {strip}
      </View>
    );
  }

  return (
    <View>
      <View>
        {refreshControl}
        <HeadingNews
          article={article}
          category={category}
          lajmi_fundit={article.lajmi_i_fundit === true}
          onPress={onHeadingPress}
          onShare={shareIfLinked}
          isLoading={loading}
          href={headingHref}
          topClearance={insets.top + LOGO_GAP_BELOW_INSET + LOGO_HEIGHT + TITLE_GAP_BELOW_LOGO}
        />
        <View testID="korvonet-logo-layer" style={[styles.logoLayer, { top: insets.top + LOGO_GAP_BELOW_INSET }]}>
          <KorvoNetLogo height={LOGO_HEIGHT} fill={Palette.white} />
        </View>
      </View>
      {notice}
      {strip}
    </View>
  );
});

const styles = StyleSheet.create({
  // Taps go through the logo to the hero under it.
  logoLayer: { position: 'absolute', left: 0, right: 0, height: LOGO_HEIGHT, pointerEvents: 'none' },
  // Room for the refresh control's disc beside the logo.
  storyless: { alignItems: 'center', paddingBottom: LOGO_GAP_BELOW_INSET, minHeight: 44 },
  refresh: { position: 'absolute', right: 10, zIndex: 1 },
});
