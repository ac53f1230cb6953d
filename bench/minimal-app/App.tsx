import { Pressable, StyleSheet, View } from 'react-native';

/** The least an app of this stack can show: one view and one button, ready to be pressed. */
export function App() {
  return (
    <View style={styles.page}>
      <Pressable testID="tekbuton" style={styles.button} onPress={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 136, height: 106, backgroundColor: '#1a6e5e' },
});
