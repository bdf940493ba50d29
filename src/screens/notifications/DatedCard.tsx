import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

type Props = { picture: ReactNode; date: string | undefined; children: ReactNode };

/**
 * The inside of a notification or campaign card: a picture, a rule, the texts, and the date
 * beneath them. The card's box is `datedCardStyles.card`.
 */
export function DatedCardBody({ picture, date, children }: Props) {
  return (
    <>
      <View style={styles.row}>
        {picture}
        <View style={styles.rule} />
        {children}
      </View>
      <Text style={styles.date}>{date}</Text>
    </>
  );
}

/** The page, the list and the card box of the notification and campaign screens. */
export const datedCardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { padding: spacing.ml },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.ml,
    marginBottom: spacing.ml,
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
    marginHorizontal: spacing.ml,
  },
  date: {
    alignSelf: 'flex-end',
    fontStyle: 'italic',
    color: colors.textFaint,
    marginTop: spacing.s,
    fontSize: fontSizes.small,
  },
});
