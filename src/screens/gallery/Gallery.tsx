import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AdBlock } from '@/components/AdBlock/AdBlock';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { ArticleCard } from '@/components/cards/ArticleCard';
import type { CardArticle } from '@/components/cards/CardArticle';
import { OpinionArticleCard } from '@/components/cards/OpinionArticleCard';
import { CategoryTag } from '@/components/CategoryTag';
import { SeeMore } from '@/components/feed/SeeMore';
import * as Icons from '@/components/icons';
import { LoadingScreen } from '@/components/LoadingScreen';
import { ShareButton } from '@/components/share/ShareButton';
import { StyledText } from '@/components/StyledText';
import { ALL_ADS } from '@/constants/ads';
import { Palette } from '@/constants/Palette';

// Fixture records of our own, so every look can be reviewed without the service.
const story: CardArticle = {
  title: 'Tirana &amp; Durrësi: &#8220;Treni i ri&#8221; nis udhëtimin e parë',
  date: '23 Dhjetor 2026, 10:15',
  duration: '',
  imgSrc: '',
};
const opinion: CardArticle = { ...story, title: 'Pse qyteti ka nevojë për më shumë parqe', author: 'Arben Hoxha' };
const tags = [
  'lajme',
  'sport',
  'showbiz',
  'ekonomi',
  'shendetesi',
  'korvoPlus',
  'auto',
  'tech',
  'lajmi_fundit',
  'korvo',
];
const ignore = () => {};

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <StyledText type="h3" style={{ color: Palette.gray400 }}>
        {title}
      </StyledText>
      {children}
    </View>
  );
}

/** Every shared component with fixture data; reachable at /dev/gallery in development builds. */
export function Gallery() {
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="ArticleCard headline">
          <ArticleCard type="headline" article={story} onPress={ignore} />
        </Section>
        <Section title="ArticleCard default">
          <ArticleCard article={story} onPress={ignore} />
        </Section>
        <Section title="OpinionArticleCard">
          <OpinionArticleCard index={3} article={opinion} onPress={ignore} />
        </Section>
        <Section title="SeeMore">
          <SeeMore onPress={ignore}>
            <StyledText type="h2" style={{ color: Palette.sport }}>
              sport
            </StyledText>
          </SeeMore>
        </Section>
        <Section title="CategoryTag">
          <View style={styles.row}>
            {tags.map((key) => (
              <CategoryTag key={key} category={key} />
            ))}
          </View>
        </Section>
        <Section title="ShareButton">
          <View style={[styles.row, styles.dark]}>
            <ShareButton onPress={ignore} />
            <ShareButton onPress={ignore} isLoading />
          </View>
          <View style={styles.row}>
            <ShareButton type="large" onPress={ignore} />
            <ShareButton type="large" onPress={ignore} isLoading />
          </View>
        </Section>
        <Section title="Icons">
          <View style={[styles.row, styles.dark]}>
            {Object.entries(Icons).map(([name, Icon]) => (
              <View key={name} style={styles.icon}>
                <Icon height={name === 'KorvoNetLogo' ? 13 : undefined} />
              </View>
            ))}
          </View>
        </Section>
        <Section title="BottomSheet">
          <ShareButton type="large" onPress={() => sheet.current?.open()} />
        </Section>
        <Section title="LoadingScreen">
          <View style={styles.loading}>
            <LoadingScreen />
          </View>
        </Section>
        <Section title="AdBlock">
          <AdBlock iframeCode={ALL_ADS.home.ads} position="portrait" />
          <AdBlock iframeCode={undefined} position="landscape" />
        </Section>
      </ScrollView>
      <BottomSheet ref={sheet} title="kulturë" onClose={() => sheet.current?.close()} onSwipeDown={ignore}>
        <ArticleCard article={story} onPress={ignore} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 10, gap: 16 },
  section: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  dark: { backgroundColor: Palette.gray400, padding: 8 },
  icon: { padding: 4 },
  loading: { height: 120 },
});
