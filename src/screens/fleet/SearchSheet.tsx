/*
 * Shows the plate search in a bottom sheet: typed text goes out through `onSearch`, and the caller
 * sends the matches back as `results`. No filtering is done here. Each vehicle is turned into the
 * plain props of a `SearchResultRow`, and a tap returns its id through `onOpen`. The vehicle being
 * opened comes from `carListStore`, not from the props, so the sheet observes that store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { colors, fontSizes, spacing, statusColors } from '../../theme';
import { BottomSheet } from '../../components/BottomSheet';
import { controlLabel } from '../../i18n/controlLabel';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import type { Vehicle } from '../../models/vehicle';
import { carListStore } from '../../stores/carListStore';
import { statusByListWord } from '../../stores/vehicleStatus';
import { dashboardMaxWidth } from './dashboardWidth';
import { isOpening } from './RowEnd';
import { vehicleKey } from './VehicleList';
import { SEARCH_ROW_HEIGHT, SearchResultRow } from './SearchResultRow';

/**
 * Serves as the field's placeholder and as its spoken label.
 */
export const searchPlaceholder = 'Ara';

type Props = {
  visible: boolean;
  results: readonly Vehicle[];
  onSearch: (text: string) => void;
  onClose: () => void;
  onOpen: (id: string | number | undefined) => void;
};

/**
 * Lets the list find a row without measuring it: index 3 starts at 3 × 52 = 156. This holds only
 * while rows have the fixed height and nothing, such as a header or separator, is placed before or
 * between them.
 */
const layout = (_: unknown, index: number) => ({
  length: SEARCH_ROW_HEIGHT,
  offset: SEARCH_ROW_HEIGHT * index,
  index,
});

/** The field starts empty each time the sheet opens (its state lives only while shown). */
function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  // Kept here so that the field shows the typed text at once, whatever the caller does with it.
  const [text, setText] = useState('');
  return (
    <View style={styles.field}>
      <MaterialCommunityIcons name="magnify" size={22} color={colors.textFaint} />
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Receives the whole text after each change, including the empty string when the field
          // is cleared; there is no delay.
          onSearch(next);
        }}
        placeholder={searchPlaceholder}
        autoCorrect={false}
        autoCapitalize="characters"
        accessibilityLabel={searchPlaceholder}
        testID="fleet-search-input"
        style={styles.input}
      />
    </View>
  );
}

/**
 * A sheet over the lower 60 % of the screen that finds vehicles by the start of their plate.
 * The result whose vehicle is opening shows it is busy.
 */
export const SearchSheet = observer(function SearchSheet(props: Props) {
  const { visible, results, onSearch, onClose, onOpen } = props;
  // Read here, in the observer's own render, because the list calls `renderItem` later from its
  // own components, where a store read would not be tracked.
  const opening = carListStore.openingCarID;
  // Stays the same function until `onOpen` or the opening vehicle changes, so typing alone does
  // not replace it. Missing fields become empty strings, as the row's props require strings.
  const renderItem: ListRenderItem<Vehicle> = useCallback(
    ({ item, index }) => (
      <SearchResultRow
        id={item.id}
        rowKey={vehicleKey(item, index)}
        plate={item.plate ?? ''}
        speed={item.speed ?? ''}
        listWord={item.status ?? ''}
        color={statusColors[statusByListWord(item.status).requestWord].row ?? ''}
        busy={isOpening(item.id, opening)}
        onOpen={onOpen}
      />
    ),
    [onOpen, opening],
  );
  // `extraData` makes the list redraw its rows when the opening vehicle changes, since `results`
  // itself stays the same then. With `handled`, a tap on a result acts at once even while the
  // keyboard is up.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height="60%"
      backdropColor={colors.backdropSearch}
      style={[styles.sheet, styles.capped]}
      label={controlLabel('plateSearch')}
      testID="fleet-search-sheet"
      backdropTestID="fleet-search-backdrop"
    >
      <SearchField onSearch={onSearch} />
      <FlatList
        data={results}
        renderItem={renderItem}
        keyExtractor={vehicleKey}
        getItemLayout={layout}
        initialNumToRender={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        extraData={opening}
        ListEmptyComponent={
          <Text style={styles.empty} testID="fleet-search-empty">
            {controlLabel('noResult')}
          </Text>
        }
      />
    </BottomSheet>
  );
});

/**
 * `capped` fills a narrow window and stops at the dashboard's column width in a wide one, centred.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: spacing.ml },
  capped: { width: '100%', maxWidth: dashboardMaxWidth, alignSelf: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    paddingHorizontal: spacing.ml,
    borderRadius: 8,
    backgroundColor: colors.searchField,
  },
  input: { flex: 1, paddingVertical: spacing.m, fontSize: fontSizes.large },
  empty: {
    textAlign: 'center',
    paddingVertical: spacing.xl,
    fontSize: fontSizes.bodyLarge,
    color: colors.textFaint,
  },
});
