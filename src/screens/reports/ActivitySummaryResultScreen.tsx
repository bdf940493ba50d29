import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../app/navigator';
import { TitleBar } from '../../components/TitleBar';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import { textOf } from '../../services/reply';
import { reportStore } from '../../stores/reportStore';
import { ResultBackButton } from './ResultBackButton';

const columns: { key: TextKey; value: () => string }[] = [
  { key: 'totalKilometer', value: () => textOf(reportStore.fark) },
  { key: 'firstPosition', value: () => textOf(reportStore.adress1) },
  { key: 'lastPosition', value: () => textOf(reportStore.adress2) },
];

function back() {
  reportStore.setAdress1('');
  reportStore.setAdress2('');
  reportStore.setFark();
  goBack();
}

/** Distance and first and last address of the last activity summary. */
export const ActivitySummaryResultScreen = observer(function ActivitySummaryResultScreen() {
  return (
    <View style={styles.screen} testID="screen-Content_ActivitySummary">
      <TitleBar
        title={`${t('plate')}: ${textOf(reportStore.reportPlate)}`}
        left={<ResultBackButton onPress={back} />}
      />
      <ScrollView horizontal>
        <View>
          <View style={[styles.row, styles.header]}>
            {columns.map((column) => (
              <Text key={column.key} style={[styles.cell, styles.headerText]}>
                {t(column.key)}
              </Text>
            ))}
          </View>
          <View style={styles.row}>
            {columns.map((column) => (
              <Text
                key={column.key}
                style={styles.cell}
                numberOfLines={3}
                testID={`summary-${column.key}`}
              >
                {column.value()}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999',
  },
  header: { backgroundColor: '#f0f0f0' },
  cell: { width: 220, padding: 10, fontSize: 14, color: '#222' },
  headerText: { fontWeight: 'bold' },
});
