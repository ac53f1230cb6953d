import { StyleSheet, Text, View } from 'react-native';

import { SHEET_KINDS, columnCount, type SheetKey } from './sheet-kinds';

interface SheetScreenProps {
  sceneKey: SheetKey;
  record: Readonly<Record<string, unknown>> | undefined;
}

/** Stands in for the score sheet: shows which sheet opened and the names it was handed. */
export function SheetScreen({ sceneKey, record }: SheetScreenProps) {
  const kind = SHEET_KINDS[sceneKey];
  const columns = Array.from({ length: columnCount(kind.mode) }, (_, index) => index + 1);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{`${kind.handCount} El`}</Text>
      {columns.map((column) => (
        <Text key={column} style={styles.name} testID={`name-${column}`}>
          {String(record?.[`user${column}`] ?? '')}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8f5e9' },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  name: { fontSize: 18, marginVertical: 4 },
});
