import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';
import { controlLabel } from '../../../i18n/controlLabel';
import { t } from '../../../i18n/t';

type Props = {
  /**
   * Both values are independent of each other and of whether the playback runs.
   */
  showAlerts: boolean;
  follow: boolean;
  onShowAlerts: (on: boolean) => void;
  onFollow: (on: boolean) => void;
};

/** The "Alarm" switch (alert markers) and the "Odak" switch (the camera follows). */
export const ReplaySwitches = memo(function ReplaySwitches({
  showAlerts,
  follow,
  onShowAlerts,
  onFollow,
}: Props) {
  // Each switch repeats its visible text as accessibility label, because the text beside it is a
  // separate element and would not name the switch for a screen reader.
  return (
    <View style={styles.switches}>
      <View style={styles.switchItem}>
        <Text style={styles.line}>{t('alarm')}</Text>
        <Switch
          value={showAlerts}
          onValueChange={onShowAlerts}
          accessibilityLabel={t('alarm')}
          testID="replay-alarm-switch"
        />
      </View>
      <View style={styles.switchItem}>
        <Text style={styles.line}>{controlLabel('followSwitch')}</Text>
        <Switch
          value={follow}
          onValueChange={onFollow}
          accessibilityLabel={controlLabel('followSwitch')}
          testID="replay-focus"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { fontSize: fontSizes.bodyLarge, color: colors.text, marginVertical: 3 },
  switches: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.s },
  switchItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
});
