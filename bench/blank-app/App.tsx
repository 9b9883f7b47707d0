import { StyleSheet, Text, View } from 'react-native';

/** The least an Expo app draws: one line of text, as the yardstick the guide is measured against. */
export function App() {
  return (
    <View style={styles.screen}>
      <Text style={styles.line}>Solvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#15171b' },
  line: { color: '#fff', fontSize: 20 },
});
