/*
 * Draws one vehicle as a pressable row in one of two shapes, wide or narrow. The plate line, the
 * address and the figures are built first as separate pieces, and the shape then decides only how
 * they are arranged. Sizes come from the row layout module, so the height set here and the height
 * it computes rest on the same numbers. The row keeps no state: a press hands the vehicle's id
 * back through the callback, and the busy look comes in from the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { formatReportTime } from './reportTime';
import { RowEnd } from './RowEnd';
import {
  addressLines,
  narrowGap,
  plateColumnWidth,
  rowLineHeights,
  rowPadding,
  vehicleRowHeight,
} from './vehicleRowLayout';

export type VehicleRowProps = {
  /**
   * Handed back to `onOpen` unchanged, even when undefined, so the callback has to cope with a
   * vehicle that has no id.
   */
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
  /** The figures go under the address (`isNarrowRow`); side by side when not given. */
  narrow?: boolean;
  /** The phone's font scale; 1 when not given. */
  fontScale?: number;
  /**
   * `memo` compares this by identity. A caller that makes a new function on each draw makes its
   * rows draw again although their vehicles have not changed.
   */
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
  const narrow = props.narrow ?? false;
  const fontScale = props.fontScale ?? 1;
  // The wide plate column grows with the font: at scale 1.5 it is 96 * 1.5 = 144 wide. The narrow
  // one has no set width and may shrink, which leaves room for the row's end beside it.
  const plateLine = (
    <View
      style={[
        styles.plateLine,
        narrow ? styles.narrowPlate : { width: plateColumnWidth * fontScale },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} testID="vehicle-dot" />
      <Text style={styles.plate} numberOfLines={1}>
        {plate}
      </Text>
    </View>
  );
  const addressText = (
    <Text style={[styles.address, !narrow && styles.wideAddress]} numberOfLines={addressLines}>
      {address}
    </Text>
  );
  const figures = (
    <View style={!narrow && styles.wideFigures}>
      <Text style={styles.figure}>{formatReportTime(reportTime)}</Text>
      <Text style={styles.figure}>{`${speed} Km/Saat`}</Text>
      <Text style={styles.figure}>{`${distance} km`}</Text>
    </View>
  );
  // The least height for wide at scale 1 is max(76, 2 * 14 + 3 * 16) = 76, and at scale 1.5 it is
  // 28 + 72 = 100. Narrow at scale 1 gives 20 + 22 + 48 + 45 + 8 = 143.
  return (
    <PressableButton
      onPress={() => onOpen(id)}
      accessibilityRole="button"
      accessibilityLabel={`${plate}, ${status}`}
      busy={busy}
      testID={`vehicle-row-${rowKey}`}
      style={[
        narrow ? styles.narrowRow : styles.wideRow,
        { minHeight: vehicleRowHeight(narrow, fontScale) },
        striped && styles.striped,
      ]}
    >
      {narrow ? (
        <>
          <View style={styles.narrowTop}>
            {plateLine}
            <RowEnd busy={busy} />
          </View>
          {addressText}
          {figures}
        </>
      ) : (
        <>
          {plateLine}
          {addressText}
          {figures}
          <RowEnd busy={busy} />
        </>
      )}
    </PressableButton>
  );
});

/**
 * Paddings, gap and line heights that `vehicleRowHeight` counts are taken from the layout module.
 * A literal put here instead would let the drawn row and the computed height drift apart.
 */
const styles = StyleSheet.create({
  wideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: rowPadding.wide,
    gap: spacing.m,
  },
  narrowRow: {
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: rowPadding.narrow,
    gap: narrowGap,
  },
  narrowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  striped: { backgroundColor: colors.stripe },
  plateLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  narrowPlate: { flexShrink: 1 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  plate: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: fontSizes.label,
    lineHeight: rowLineHeights.plate,
  },
  address: {
    fontSize: fontSizes.small,
    lineHeight: rowLineHeights.address,
    color: colors.textSecondary,
  },
  wideAddress: { flex: 1 },
  wideFigures: { alignItems: 'flex-end' },
  figure: {
    fontSize: fontSizes.caption,
    lineHeight: rowLineHeights.figure,
    color: colors.textSecondary,
  },
});
