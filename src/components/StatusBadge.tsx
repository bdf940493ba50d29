/*
 * Draws a coloured pill for one list word: the word is resolved to a status record, and that
 * record alone picks the background, the switch icon and the text. The text goes through t, which
 * reads the observable language inside an observer, so a mounted badge redraws on a language
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, statusColors } from '../theme';
import { t } from '../i18n/t';
import { statusByListWord } from '../stores/vehicleStatus';
import { MaterialCommunityIcons } from './icons/MaterialCommunityIcons';

/** The status label with a switch symbol, on or off, chosen by a list word (`ST`). */
export const StatusBadge = observer(function StatusBadge({ listWord }: { listWord: unknown }) {
  // The word is passed on unchecked and the result is read below without a null check, so drawing
  // relies on the lookup giving a status whatever the word.
  const status = statusByListWord(listWord);
  return (
    <View
      style={[styles.badge, { backgroundColor: statusColors[status.requestWord].badge }]}
      testID="status-badge"
    >
      <MaterialCommunityIcons
        name={status.badgeSwitchOn ? 'toggle-switch' : 'toggle-switch-off'}
        size={16}
        color={colors.textOnDark}
        testID={status.badgeSwitchOn ? 'status-badge-on' : 'status-badge-off'}
      />
      <Text style={styles.label}>{t(status.labelKey)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: 10,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
  },
  label: { color: colors.textOnDark, fontSize: fontSizes.small, fontWeight: 'bold' },
});
