import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';

/** Stands for a screen that is not built yet: its name and what it was given. */
export function PlaceholderScreen({
  name,
  details = [],
}: {
  name: string;
  details?: readonly string[];
}) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>{name}</Text>
      {details.map((line) => (
        <Text key={line} style={styles.detail}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...poppins(600), fontSize: 22, color: '#17203A' },
  detail: { ...poppins(400), fontSize: 14, color: '#555' },
});
