import { StyleSheet } from 'react-native';

import { AdBlock } from '@/components/AdBlock/AdBlock';
import type { AdBlockProps } from '@/components/AdBlock/AdBlock.shared';
import { useReadingColumn } from '@/components/readingColumn';
import { GUTTER } from '@/constants/layout';

/**
 * An ad slot of a screen. On a wide window the grey box stands a gutter in from the column's
 * edges, on the column's own white, so that it never runs into the grey margin beside the column.
 * A place without a slot (a category the ad server has no zone for) shows no box at all: an
 * empty grey box would only look broken.
 */
export function ColumnAd({ style, ...slot }: AdBlockProps) {
  const { windowClass } = useReadingColumn();
  if (!slot.iframeCode) return null;
  return <AdBlock {...slot} style={[windowClass === 'wide' && styles.inset, style]} />;
}

const styles = StyleSheet.create({ inset: { width: 'auto', marginHorizontal: GUTTER } });
