import { StyleSheet, Switch, Text, View } from 'react-native';

import { t } from '../../../i18n/t';
import { distanceText } from './distanceText';
import { motionStateOf } from './motionStates';
import type { ReplayPoint } from './replayPoint';
import { TransportControls } from './TransportControls';

type Props = {
  point: ReplayPoint;
  first: ReplayPoint;
  stopped: boolean;
  showAlerts: boolean;
  follow: boolean;
  onBackward: () => void;
  onPause: () => void;
  onForward: () => void;
  onShowAlerts: (on: boolean) => void;
  onFollow: (on: boolean) => void;
};

/** The current point's date, speed, motion state and distance, the controls and switches. */
export function ReplayInfoPanel({
  point,
  first,
  stopped,
  showAlerts,
  follow,
  onBackward,
  onPause,
  onForward,
  onShowAlerts,
  onFollow,
}: Props) {
  const motion = motionStateOf(point.ST);
  return (
    <View style={styles.panel}>
      <Text style={styles.line} testID="replay-info-date">
        {'Tarih&Saat: ' + point.TA}
      </Text>
      <TransportControls
        stopped={stopped}
        onBackward={onBackward}
        onPause={onPause}
        onForward={onForward}
      />
      <Text style={styles.line} testID="replay-info-speed">
        {'Hız: ' + point.SP + '  km/h'}
      </Text>
      {motion ? (
        <View style={styles.motion} testID="replay-info-motion">
          <View style={[styles.motionDot, { backgroundColor: motion.color }]} />
          <Text style={styles.line}>{motion.label}</Text>
        </View>
      ) : null}
      <Text style={styles.line} testID="replay-info-distance">
        {'Mesafe : ' + distanceText(point, first) + ' km'}
      </Text>
      <View style={styles.switches}>
        <View style={styles.switchItem}>
          <Text style={styles.line}>Alarm</Text>
          <Switch
            value={showAlerts}
            onValueChange={onShowAlerts}
            accessibilityRole="switch"
            accessibilityLabel={t('alarm')}
            testID="replay-alarm-switch"
          />
        </View>
        <View style={styles.switchItem}>
          <Text style={styles.line}>Odak</Text>
          <Switch
            value={follow}
            onValueChange={onFollow}
            accessibilityRole="switch"
            accessibilityLabel="Odak"
            testID="replay-focus"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 8 },
  line: { fontSize: 15, color: '#222222', marginVertical: 3 },
  motion: { flexDirection: 'row', alignItems: 'center' },
  motionDot: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  switches: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 6 },
  switchItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
