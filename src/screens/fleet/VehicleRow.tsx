import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { PressableButton } from '../../components/PressableButton';
import { formatReportTime } from './reportTime';
import { RowEnd } from './RowEnd';

export const VEHICLE_ROW_HEIGHT = 76;

export type VehicleRowProps = {
  id: string | number | undefined;
  rowKey: string;
  plate: string;
  address: string;
  reportTime: string;
  speed: string;
  distance: string;
  color: string;
  /** The status word the colour stands for, spoken with the plate. */
  status: string;
  striped: boolean;
  /** This vehicle's detail screen is opening: its load is on its way. */
  busy?: boolean;
  onOpen: (id: string | number | undefined) => void;
};

/** One vehicle of the list. Props are primitives, so an unchanged vehicle is not drawn again. */
export const VehicleRow = memo(function VehicleRow(props: VehicleRowProps) {
  const {
    id,
    rowKey,
    plate,
    address,
    reportTime,
    speed,
    distance,
    color,
    status,
    striped,
    onOpen,
  } = props;
  const busy = props.busy ?? false;
  return (
    <PressableButton
      onPress={() => onOpen(id)}
      accessibilityRole="button"
      accessibilityLabel={`${plate}, ${status}`}
      busy={busy}
      testID={`vehicle-row-${rowKey}`}
      style={[styles.row, striped && styles.striped]}
    >
      <View style={styles.plateColumn}>
        <View style={[styles.dot, { backgroundColor: color }]} testID="vehicle-dot" />
        <Text style={styles.plate} numberOfLines={1}>
          {plate}
        </Text>
      </View>
      <Text style={styles.address} numberOfLines={3}>
        {address}
      </Text>
      <View style={styles.figures}>
        <Text style={styles.figure}>{formatReportTime(reportTime)}</Text>
        <Text style={styles.figure}>{`${speed} Km/Saat`}</Text>
        <Text style={styles.figure}>{`${distance} km`}</Text>
      </View>
      <RowEnd busy={busy} />
    </PressableButton>
  );
});

const styles = StyleSheet.create({
  row: {
    height: VEHICLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    gap: spacing.m,
  },
  striped: { backgroundColor: colors.stripe },
  plateColumn: { width: 96, flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  dot: { width: 12, height: 12, borderRadius: 6 },
  plate: { flexShrink: 1, fontWeight: 'bold', fontSize: fontSizes.label },
  address: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  figures: { alignItems: 'flex-end' },
  figure: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
