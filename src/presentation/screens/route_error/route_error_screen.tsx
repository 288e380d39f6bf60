import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/config/router/routes';
import { poppins } from '@/config/theme/typography';

/** Shown for a location the app has no page for. */
export function RouteErrorScreen({ location }: { location: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Página no encontrada
      </Text>
      <Text style={styles.detail}>No hay ninguna página en {location}</Text>
      <Link replace href={Routes.home.path} style={styles.link}>
        Ir al inicio
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { ...poppins(700), fontSize: 24 },
  detail: { ...poppins(400), fontSize: 16, textAlign: 'center' },
  link: { ...poppins(500), fontSize: 16, color: '#4AA7FE' },
});
