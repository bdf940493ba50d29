import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';
import { isRecord, type Row } from '../../models/reply';

export type ReportColumn = {
  /** The header's text key; also names the column in test ids. */
  key: TextKey;
  width: number;
  cell: (row: Row) => string;
};

type Props = {
  columns: readonly ReportColumn[];
  /** The rows as the reply gave them; an element that is not a record is drawn as an empty row. */
  rows: readonly unknown[];
  /** The test id of each row; its cells carry `<rowTestID>-<column key>`. */
  rowTestID: string;
  /** The first row's number, so that rows keep their keys across pages. */
  firstIndex?: number;
};

/**
 * A report table wider than a phone: it scrolls sideways as one piece, so the header stays over
 * its columns, and only its rows scroll up and down, so the header row stays in place. Each
 * cell shows at most three lines.
 */
export function ReportTable({ columns, rows, rowTestID, firstIndex = 0 }: Props) {
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  return (
    <ScrollView
      horizontal
      style={styles.frame}
      contentContainerStyle={styles.sideways}
      persistentScrollbar
      tabIndex={0}
      testID={`${rowTestID}-table`}
    >
      <View style={{ width }}>
        <View style={[styles.row, styles.header]} testID={`${rowTestID}-header`}>
          {columns.map((column) => (
            <Text
              key={column.key}
              style={[styles.cell, styles.headerText, { width: column.width }]}
              testID={`${rowTestID}-header-${column.key}`}
            >
              {t(column.key)}
            </Text>
          ))}
        </View>
        <ScrollView style={styles.body} persistentScrollbar tabIndex={0}>
          {rows.map((row, index) => (
            <View key={firstIndex + index} style={styles.row} testID={rowTestID}>
              {columns.map((column) => (
                <Text
                  key={column.key}
                  style={[styles.cell, { width: column.width }]}
                  numberOfLines={3}
                  testID={`${rowTestID}-${column.key}`}
                >
                  {isRecord(row) ? column.cell(row) : ''}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  sideways: { flexGrow: 1 },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bbb',
  },
  header: { backgroundColor: '#f0f0f0' },
  cell: {
    padding: 8,
    fontSize: 13,
    color: '#222',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#ccc',
  },
  headerText: { fontWeight: 'bold' },
});
