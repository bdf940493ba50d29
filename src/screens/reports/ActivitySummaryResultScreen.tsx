/*
 * Shows the last summary as a table with a single row. The store's fields are packed into one row
 * object during the observer's render, so a change to any of them redraws the table, and the
 * column definitions turn that object into cell text. The title bar's arrow clears the stored
 * summary first and then navigates back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { goBack } from '../../navigation/navigator';
import { TitleBar } from '../../components/TitleBar';
import { t } from '../../i18n/t';
import { shownText, type SentValue } from '../../models/sentValue';
import { reportStore } from '../../stores/reportStore';
import { ReportTable, type ReportColumn } from './ReportTable';
import { ResultBackButton } from './ResultBackButton';

type SummaryRow = { fark: SentValue; adress1?: string; adress2?: string };

/** The distance with its unit, "12.5 km"; nothing while there is no distance. */
function kilometres(value: SentValue): string {
  // The test is on the shown text, not on the raw value, so whatever `shownText` turns into ''
  // gets no stray unit.
  const text = shownText(value);
  return text === '' ? '' : `${text} km`;
}

/**
 * ReportTable adds the widths up to 130 + 260 + 260 = 650 for the whole table. `cell` must return
 * a string, so a missing address becomes an empty cell.
 */
const columns: readonly ReportColumn<SummaryRow>[] = [
  { key: 'totalKilometer', width: 130, cell: (row) => kilometres(row.fark) },
  { key: 'firstPosition', width: 260, cell: (row) => row.adress1 ?? '' },
  { key: 'lastPosition', width: 260, cell: (row) => row.adress2 ?? '' },
];

function back() {
  reportStore.clearActivitySummary();
  goBack();
}

/** Distance and first and last address of the last activity summary. */
export const ActivitySummaryResultScreen = observer(function ActivitySummaryResultScreen() {
  return (
    <View style={styles.screen} testID="screen-Content_ActivitySummary">
      <TitleBar
        title={`${t('plate')}: ${reportStore.reportPlate ?? ''}`}
        left={<ResultBackButton onPress={back} />}
      />
      <ReportTable
        columns={columns}
        rows={[
          { fark: reportStore.fark, adress1: reportStore.adress1, adress2: reportStore.adress2 },
        ]}
        rowTestID="summary-row"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
