/*
 * Draws one search result as a button of fixed height and passes its id to `onOpen` when pressed.
 * The component is memoised and takes plain values instead of the vehicle object, so a row redraws
 * only when something it shows, its id or its handler changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { PressableButton } from '../../components/PressableButton';
import { createPlateIcon } from '../../components/PlateIcon';
import { StatusBadge } from '../../components/StatusBadge';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { t } from '../../i18n/t';
import { statusByListWord } from '../../stores/vehicleStatus';
import { RowEnd } from './RowEnd';

/**
 * Also the row length that the search list uses to compute scroll offsets, so the row's style must
 * keep exactly this height.
 */
export const SEARCH_ROW_HEIGHT = 52;

/**
 * An inline `onOpen` in the parent would be a new function at each render and defeat the memo; the
 * row hands over its own id so that one function can serve all rows.
 */
type Props = {
  id: string | number | undefined;
  rowKey: string;
  plate: string;
  speed: string;
  listWord: string;
  color: string;
  /** This vehicle's detail screen is opening: its load is on its way. */
  busy: boolean;
  onOpen: (id: string | number | undefined) => void;
};

/** One search result: plate badge, speed and status badge. */
export const SearchResultRow = memo(function SearchResultRow(props: Props) {
  const { id, rowKey, plate, speed, listWord, color, busy, onOpen } = props;
  return (
    <PressableButton
      onPress={() => onOpen(id)}
      accessibilityRole="button"
      accessibilityLabel={`${plate}, ${t(statusByListWord(listWord).labelKey)}`}
      busy={busy}
      testID={`search-result-${rowKey}`}
      style={styles.row}
    >
      {createPlateIcon(color, plate, colors.plateText, 100)}
      <View style={styles.speed}>
        <MaterialCommunityIcons name="speedometer" size={20} color={color} />
        <Text style={styles.speedText}>{`${speed} km/h`}</Text>
      </View>
      <StatusBadge listWord={listWord} />
      <RowEnd busy={busy} />
    </PressableButton>
  );
});

/**
 * The fixed height includes the hairline border, as React Native counts borders within a view's
 * height. The speed block takes the free width and keeps the status badge and arrow at the right.
 */
const styles = StyleSheet.create({
  row: {
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ml,
    paddingHorizontal: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLight,
  },
  speed: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  speedText: { fontSize: fontSizes.label },
});
