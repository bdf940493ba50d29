import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../app/navigator';
import { sellerUI } from '../../app/palette';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import { exportActivityDetail, exportFileName } from '../../services/activityDetailExport';
import { textOf, type Row } from '../../services/reply';
import { reportStore } from '../../stores/reportStore';
import { PageControl } from './PageControl';
import { pageSizes, pageWindow, type PageSize } from './paging';
import { ResultBackButton } from './ResultBackButton';

const columns: { key: TextKey; cell: (row: Row) => string; wide?: boolean }[] = [
  { key: 'date', cell: (row) => textOf(row.TA) },
  { key: 'ignition', cell: (row) => textOf(row.ST) },
  { key: 'speed', cell: (row) => `${textOf(row.SP)} km/saat` },
  { key: 'distance', cell: (row) => `${textOf(row.DS)} km` },
  { key: 'alarm', cell: (row) => textOf(row.AL) },
  { key: 'address', cell: (row) => textOf(row.AD), wide: true },
];

/** The last activity detail report, one page of rows at a time, with the spreadsheet export. */
export const ActivityDetailResultScreen = observer(function ActivityDetailResultScreen() {
  const [size, setSize] = useState<PageSize>(pageSizes[0]);
  const [page, setPage] = useState(0);
  const rows = reportStore.carActDetail;
  const total = reportStore.totalIndex;
  const { from, to } = pageWindow(rows.length, size, page);

  return (
    <View style={styles.screen} testID="screen-Content_ActivityDetail">
      <DetailTitleBar plate={textOf(reportStore.reportPlate)} total={total} />
      <ScrollView horizontal style={styles.table}>
        <View>
          <View style={[styles.row, styles.header]}>
            {columns.map((column) => (
              <Text
                key={column.key}
                style={[styles.cell, column.wide && styles.wide, styles.headerText]}
              >
                {t(column.key)}
              </Text>
            ))}
          </View>
          <ScrollView>
            {rows.slice(from, to).map((row, index) => (
              <View key={from + index} style={styles.row} testID="detail-row">
                {columns.map((column) => (
                  <Text
                    key={column.key}
                    style={[styles.cell, column.wide && styles.wide]}
                    numberOfLines={3}
                  >
                    {column.cell(row)}
                  </Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      <PageControl
        total={total}
        size={size}
        page={page}
        onPage={setPage}
        onSize={(chosen) => {
          setSize(chosen);
          setPage(0);
        }}
      />
    </View>
  );
});

const DetailTitleBar = observer(function DetailTitleBar({
  plate,
  total,
}: {
  plate: string;
  total: number;
}) {
  return (
    <TitleBar
      left={<ResultBackButton onPress={goBack} />}
      title={plate}
      subtitle={
        <Text style={styles.subtitle} testID="detail-count">
          {`${t('total')} ${total} ${t('line')}`}
        </Text>
      }
      right={
        <TitleBarButton
          icon="download"
          label={exportFileName}
          onPress={() => void exportActivityDetail()}
          testID="export-button"
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  subtitle: { color: sellerUI.color4, fontSize: 12 },
  table: { flex: 1 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bbb',
  },
  header: { backgroundColor: '#f0f0f0' },
  cell: {
    width: 120,
    padding: 8,
    fontSize: 13,
    color: '#222',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ccc',
  },
  wide: { width: 240 },
  headerText: { fontWeight: 'bold' },
});
