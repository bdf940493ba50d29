import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import type { TextKey } from '../../i18n/TextKey';
import { t } from '../../i18n/t';

export type ReportColumn<Row> = {
  /** The header's text key; also names the column in test ids. */
  key: TextKey;
  width: number;
  cell: (row: Row) => string;
};

type Props<Row> = {
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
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
export function ReportTable<Row>({ columns, rows, rowTestID, firstIndex = 0 }: Props<Row>) {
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
                  {column.cell(row)}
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
    borderBottomColor: colors.borderStrong,
  },
  header: { backgroundColor: colors.tableHeader },
  cell: {
    padding: spacing.m,
    fontSize: fontSizes.label,
    color: colors.text,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  headerText: { fontWeight: 'bold' },
});
