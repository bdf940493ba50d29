import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sellerUI } from '../../app/theme';
import { goBack } from '../../navigation/navigator';
import { TitleBar, TitleBarButton } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import { exportActivityDetail, exportFileName } from '../../services/activityDetailExport';
import { textOf } from '../../models/reply';
import { reportStore } from '../../stores/reportStore';
import { PageControl } from './PageControl';
import { pageSizes, pageWindow, type PageSize } from './paging';
import { ReportTable, type ReportColumn } from './ReportTable';
import { ResultBackButton } from './ResultBackButton';

/** The address column is about twice as wide as the others. */
const columns: readonly ReportColumn[] = [
  { key: 'date', width: 130, cell: (row) => textOf(row.TA) },
  { key: 'ignition', width: 110, cell: (row) => textOf(row.ST) },
  { key: 'speed', width: 110, cell: (row) => `${textOf(row.SP)} km/saat` },
  { key: 'distance', width: 110, cell: (row) => `${textOf(row.DS)} km` },
  { key: 'alarm', width: 110, cell: (row) => textOf(row.AL) },
  { key: 'address', width: 240, cell: (row) => textOf(row.AD) },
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
  screen: { flex: 1, backgroundColor: colors.surface },
  subtitle: { color: sellerUI.color4, fontSize: fontSizes.small },
});
