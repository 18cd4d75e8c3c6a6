import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { decode } from 'html-entities';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiHooks } from '@/api/apiHooks';
import type { CategoryListing } from '@/api/payloads';
import { cardFromSummary, listedCards, type ListedCard } from '@/components/cards/CardArticle';
import { OpinionArticleCard } from '@/components/cards/OpinionArticleCard';
import { SectionHeading } from '@/components/feed/SectionHeading';
import { SeeMore } from '@/components/feed/SeeMore';
import { OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE } from '@/constants/homeEntries';
import { GUTTER } from '@/constants/layout';
import { Palette } from '@/constants/Palette';
import { openArticle } from '@/navigation/routes/navigateTo';
import type { HomeStackParamList } from '@/navigation/routes/types';
import { articleHref, categoryHref } from '@/navigation/routes/webAddress';

export { OPINION_CATEGORY };

export type OpinionsProps = {
  onSeeMorePress: () => void;
};

type OpinionCard = ListedCard & { index: number };

/** The numbered cards of an opinion listing, titles decoded for display. */
export const buildOpinionCards = (listing: CategoryListing | undefined): OpinionCard[] =>
  listedCards(listing?.articles ?? [], (entry) => ({
    ...cardFromSummary(entry, { image: false, author: true }),
    title: decode(entry.title),
  })).map((card, position) => ({ ...card, index: position + 1 }));

/** The first page of opinion pieces under their heading; the block fetches them itself. */
export const Opinions = memo(function Opinions({ onSeeMorePress }: OpinionsProps) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const listing = apiHooks.useGetCategory(OPINION_CATEGORY, OPINIONS_PAGE, OPINIONS_PAGE_SIZE);
  const body = listing.data?.data;

  const cards = useMemo(
    () =>
      buildOpinionCards(body).map((card) => ({
        ...card,
        onPress: () => openArticle(navigation, card.slug),
      })),
    [body, navigation],
  );

  return (
    <View style={styles.band}>
      <SeeMore onPress={onSeeMorePress} href={categoryHref(OPINION_CATEGORY)}>
        <SectionHeading colour={Palette.gray300}>opinion</SectionHeading>
      </SeeMore>
      {cards.map((card) => (
        <OpinionArticleCard
          key={card.key}
          index={card.index}
          article={card.article}
          onPress={card.onPress}
          href={articleHref(card.slug)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: Palette.gray100, paddingVertical: 16, paddingHorizontal: GUTTER, gap: 12 },
});
