import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when start-up cannot go on; nothing else runs behind it. */
export function StartupErrorScreen({ problem }: { problem: string }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.problem}>{problem}</Text>
      <Text style={styles.hint}>Pack an environment file as assets/.env and rebuild the app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 22, fontWeight: '600', color: '#1D1D35', textAlign: 'center' },
  problem: { fontSize: 16, color: '#B00020', textAlign: 'center' },
  hint: { fontSize: 14, color: '#5F6368', textAlign: 'center' },
});
