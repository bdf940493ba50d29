/*
 * Shows the activity detail rows kept in reportStore one page at a time, under a title bar with
 * the plate, the line count and the export button. Page and page size are local state; pageWindow
 * turns them into a slice of the rows, and PageControl changes them. The screen does not load a
 * report itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sellerUI } from '../../theme';
import { goBack } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import type { ActivityDetailRow } from '../../models/activityDetail';
import { shownText } from '../../models/sentValue';
import { exportActivityDetail, exportFileName } from '../../services/activityDetailExport';
import { reportStore } from '../../stores/reportStore';
import { PageControl } from './PageControl';
import { pageSizes, pageWindow, type PageSize } from './paging';
import { ReportTable, type ReportColumn } from './ReportTable';
import { ResultBackButton } from './ResultBackButton';

/** The address column is about twice as wide as the others; a blank row shows no units. */
const columns: readonly ReportColumn<ActivityDetailRow>[] = [
  { key: 'date', width: 130, cell: (row) => shownText(row.time) },
  { key: 'ignition', width: 110, cell: (row) => shownText(row.ignition) },
  { key: 'speed', width: 110, cell: (row) => (row.blank ? '' : `${shownText(row.speed)} km/saat`) },
  {
    key: 'distance',
    width: 110,
    cell: (row) => (row.blank ? '' : `${shownText(row.distance)} km`),
  },
  { key: 'alarm', width: 110, cell: (row) => shownText(row.alarm) },
  { key: 'address', width: 240, cell: (row) => shownText(row.address) },
];

/** The last activity detail report, one page of rows at a time, with the spreadsheet export. */
export const ActivityDetailResultScreen = observer(function ActivityDetailResultScreen() {
  const [size, setSize] = useState<PageSize>(pageSizes[0]);
  // Counts from 0, the first page.
  const [page, setPage] = useState(0);
  const rows = reportStore.carActDetail;
  const total = reportStore.totalIndex;
  // The bounds go to slice, so the upper one is exclusive: from 10 and to 20 show the rows with
  // indexes 10 to 19. Passing the lower one as firstIndex tells the table where the page starts in
  // the full list.
  const { from, to } = pageWindow(rows.length, size, page);

  return (
    <View style={styles.screen} testID="screen-Content_ActivityDetail">
      <DetailTitleBar plate={reportStore.reportPlate ?? ''} total={total} />
      <ReportTable
        columns={columns}
        rows={rows.slice(from, to)}
        firstIndex={from}
        rowTestID="detail-row"
      />
      <PageControl
        total={total}
        size={size}
        page={page}
        onPage={setPage}
        onSize={(chosen) => {
          setSize(chosen);
          // A page number valid for small pages can lie past the end for larger ones: 40 rows fill
          // four pages of 10 but only two of 20.
          setPage(0);
        }}
      />
    </View>
  );
});

/**
 * Defined below the screen that uses it, which works because the name is read only when the screen
 * renders, after the module has finished loading.
 */
const DetailTitleBar = observer(function DetailTitleBar({
  plate,
  total,
}: {
  plate: string;
  total: number;
}) {
  // The export button passes no rows or page; it starts the export and does not wait for it.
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
  screen: { flex: 1, backgroundColor: colors.surface },
  subtitle: { color: sellerUI.color4, fontSize: fontSizes.small },
});
