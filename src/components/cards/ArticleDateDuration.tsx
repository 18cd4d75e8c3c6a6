import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/components/StyledText';

export type ArticleDateDurationProps = {
  date: string;
  duration: string;
};

/** The date line under a title; the duration and its bar show only when there is a duration. */
export function ArticleDateDuration({ date, duration }: ArticleDateDurationProps) {
  return (
    <View style={styles.row}>
      <StyledText type="dateAndTime">{date}</StyledText>
      {duration ? (
        <>
          <StyledText type="dateAndTime">|</StyledText>
          <StyledText type="dateAndTime">{duration}</StyledText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
