import { useState } from 'react';
import { Dimensions } from 'react-native';

import { useReadingColumn } from '@/components/readingColumn';

/**
 * The numbers the body document is laid out for: the content column (a phone keeps the width it
 * was first laid out for; only a change into or out of the wide class measures again) and the
 * screen height a story's "100vh" stands for, taken once per body so that a rotation does not
 * reload the story.
 */
export function useBodyLayout(): { columnWidth: number; screenHeight: number } {
  const { width: columnWidth } = useReadingColumn();
  const [screenHeight] = useState(() => Dimensions.get('window').height);
  return { columnWidth, screenHeight };
}
