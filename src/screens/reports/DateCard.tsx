import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '../../components/PressableButton';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';

export type DateCardRow = { label: string; value: string; testID: string; onPress: () => void };

/** A titled card of date rows; tapping a row opens its picker. */
export function DateCard({ title, rows }: { title: string; rows: DateCardRow[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row) => (
        <PressableButton
          key={row.testID}
          onPress={row.onPress}
          accessibilityRole="button"
          accessibilityLabel={`${row.label} ${row.value}`}
          testID={row.testID}
          style={styles.row}
        >
          <MaterialCommunityIcons name="calendar" size={22} color="#579BB1" />
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </PressableButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  label: { marginLeft: 8, fontSize: 15, color: '#333' },
  value: { flex: 1, textAlign: 'right', fontSize: 15, fontWeight: '600', color: '#222' },
});
