import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { t } from '../i18n/t';
import { staleSince, type Freshness } from '../stores/freshness';

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the local "HH:mm:ss". */
export function clockTime(at: number): string {
  const time = new Date(at);
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/**
 * "Son güncelleme 14:05:30": shown while the latest refresh of one of a screen's loads has
 * failed, with the time its data last arrived; nothing while its refreshes succeed. It reads the
 * loads itself (`loads`), so that only this line is drawn again after each refresh.
 */
export const LastUpdatedLine = observer(function LastUpdatedLine({
  loads,
}: {
  loads: () => readonly Freshness[];
}) {
  const since = staleSince(loads());
  if (since === undefined) return null;
  return (
    <Text style={styles.line} testID="last-updated" accessibilityLiveRegion="polite">
      {`${t('lastUpdated')} ${clockTime(since)}`}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: {
    backgroundColor: colors.banner,
    color: colors.textOnDark,
    fontSize: fontSizes.small,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xxs,
    textAlign: 'center',
  },
});
