/*
 * Lists the stored ignition events under the plate they belong to. The screen reads the list from
 * the store as an observer and hands it to a FlatList, which draws each event through
 * `IgnitionRow`. That row is a plain component: it redraws through its props and tracks no store
 * changes itself. `ignitionRowView` prepares the texts, and the row adds only colour and layout.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { goBack } from '../../navigation/navigator';
import { TitleBar } from '../../components/TitleBar';
import type { IgnitionEvent } from '../../models/ignitionEvent';
import { reportStore } from '../../stores/reportStore';
import { ignitionRowView } from './ignitionRow';
import { ResultBackButton } from './ResultBackButton';

/** The ignition events of the last ignition report, in the reply's order. */
export const IgnitionReportResultScreen = observer(function IgnitionReportResultScreen() {
  // Keys are row indexes, so two identical events still get distinct keys. Rows hold no state of
  // their own that could stay behind at an index when the list is replaced.
  return (
    <View style={styles.screen} testID="screen-Content_IgnitionReport">
      <TitleBar
        title={reportStore.reportPlate ?? ''}
        left={<ResultBackButton onPress={goBack} />}
      />
      <FlatList
        data={reportStore.ignitionReport}
        initialNumToRender={7}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <IgnitionRow event={item} />}
        tabIndex={0}
      />
    </View>
  );
});

/** One event; a blank one is drawn as an empty row. */
function IgnitionRow({ event }: { event: IgnitionEvent }) {
  // This return has to come before `ignitionRowView`, which would give a blank event a state word
  // and could fill in the fallback address text. The empty row keeps its padding and border.
  if (event.blank) return <View style={styles.row} testID="ignition-row" />;
  // An event at 14:05 on 3 May shows "14:05" above "03 May". Without `at`, the event's own
  // `timeText` is shown and the day is empty.
  const view = ignitionRowView(event);
  const color = view.on ? colors.ignitionOn : colors.ignitionOff;
  return (
    <View style={styles.row} testID="ignition-row">
      <View style={styles.timeBox}>
        <Text style={styles.time}>{view.time}</Text>
        <Text style={styles.day}>{view.day}</Text>
      </View>
      <View style={styles.state}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.stateText, { color }]}>{view.state}</Text>
      </View>
      <Text style={styles.address}>{view.address}</Text>
    </View>
  );
}

/**
 * The fixed widths of `timeBox` and `state`, 84 + 64 = 148, make the addresses start at the same
 * place in each row; `address` takes the rest of the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.ml,
    paddingHorizontal: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  timeBox: {
    width: 84,
    paddingVertical: spacing.m,
    borderRadius: 10,
    backgroundColor: colors.stripe,
    alignItems: 'center',
  },
  time: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  day: { fontSize: fontSizes.small, color: colors.textMuted },
  state: { width: 64, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginBottom: spacing.xs },
  stateText: { fontSize: fontSizes.label, fontWeight: '600' },
  address: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
});
