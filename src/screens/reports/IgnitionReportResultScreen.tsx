import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../navigation/navigator';
import { TitleBar } from '../../components/TitleBar';
import { isRecord, textOf } from '../../models/reply';
import { reportStore } from '../../stores/reportStore';
import { ignitionRowView } from './ignitionRow';
import { ResultBackButton } from './ResultBackButton';

/** The ignition events of the last ignition report, in the reply's order. */
export const IgnitionReportResultScreen = observer(function IgnitionReportResultScreen() {
  return (
    <View style={styles.screen} testID="screen-Content_IgnitionReport">
      <TitleBar
        title={textOf(reportStore.reportPlate)}
        left={<ResultBackButton onPress={goBack} />}
      />
      <FlatList
        data={reportStore.ignitionReport}
        initialNumToRender={7}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <IgnitionRow row={item} />}
        tabIndex={0}
      />
    </View>
  );
});

/** One event; an element of the reply that is not a record is drawn as an empty row. */
function IgnitionRow({ row }: { row: unknown }) {
  if (!isRecord(row)) return <View style={styles.row} testID="ignition-row" />;
  const view = ignitionRowView(row);
  const color = view.on ? 'green' : 'red';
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  timeBox: {
    width: 84,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#eeeeee',
    alignItems: 'center',
  },
  time: { fontSize: 18, fontWeight: 'bold', color: '#222' },
  day: { fontSize: 12, color: '#555' },
  state: { width: 64, alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginBottom: 4 },
  stateText: { fontSize: 13, fontWeight: '600' },
  address: { flex: 1, fontSize: 14, color: '#333' },
});
