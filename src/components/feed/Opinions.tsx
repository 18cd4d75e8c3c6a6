import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { decode } from 'html-entities';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiHooks } from '@/api/apiHooks';
import type { CategoryListing } from '@/api/payloads';
import type { CardArticle } from '@/components/cards/CardArticle';
import { OpinionArticleCard } from '@/components/cards/OpinionArticleCard';
import { SeeMore } from '@/components/feed/SeeMore';
import { StyledText } from '@/components/StyledText';
import { Palette } from '@/constants/Palette';
import type { HomeStackParamList } from '@/navigation/routes/types';

export const OPINION_CATEGORY = 'opinion';
export const OPINIONS_PAGE = 1;
export const OPINIONS_PAGE_SIZE = 5;

export type OpinionsProps = {
  onSeeMorePress: () => void;
};

export type OpinionCard = { key: string; index: number; slug: string; article: CardArticle };

/** The numbered cards of an opinion listing, titles decoded for display. */
export const buildOpinionCards = (listing: CategoryListing | undefined): OpinionCard[] =>
  (listing?.articles ?? []).map((entry, position) => ({
    key: `${entry.id}-${entry.slug}-${position}`,
    index: position + 1,
    slug: entry.slug,
    article: { title: decode(entry.title), date: entry.date, duration: '', author: entry.authorName },
  }));

/** The first page of opinion pieces under their heading; the block fetches them itself. */
export const Opinions = memo(function Opinions({ onSeeMorePress }: OpinionsProps) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const listing = apiHooks.useGetCategory(OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE);
  const body = listing.data?.data;

  const cards = useMemo(
    () =>
      buildOpinionCards(body).map((card) => ({
        ...card,
        onPress: () => navigation.navigate('Article', { slug: card.slug }),
      })),
    [body, navigation],
  );

  return (
    <View style={styles.band}>
      <SeeMore onPress={onSeeMorePress}>
        <StyledText style={styles.heading}>opinion</StyledText>
      </SeeMore>
      {cards.map((card) => (
        <OpinionArticleCard key={card.key} index={card.index} article={card.article} onPress={card.onPress} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: Palette.gray100, paddingVertical: 16 },
  heading: {
    fontFamily: 'ObjectSans-Bold',
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Palette.gray300,
  },
});
