import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReadingColumn } from '@/components/readingColumn';
import { Palette } from '@/constants/Palette';

/**
 * Everything the app draws, tab bar and drawer included, held in one column. On a phone the
 * column is the window; on a wide window it is centred, with a quiet margin either side.
 */
export function ReadingColumn({ children }: { children: ReactNode }) {
  const { windowClass, width } = useReadingColumn();
  const wide = windowClass === 'wide';
  return (
    <View style={[styles.window, wide && styles.wideWindow]}>
      <View testID="reading-column" style={[styles.column, wide && { width }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  wideWindow: { alignItems: 'center', backgroundColor: Palette.gray50 },
  // Clips the closed drawer, which waits just beyond the column's right edge.
  column: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: Palette.white },
});
