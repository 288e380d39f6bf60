import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { logger } from '@/logger';

export interface LazyComponent<P extends object> {
  (props: P): React.ReactElement | null;
  /** Starts fetching its code, so it is there when the user reaches it. */
  preload(): Promise<void>;
}

/**
 * A screen or a part of one whose code is fetched the first time it is shown
 * or preloaded, so that in the browser it stays out of the start-up bundle.
 * The place stays empty for the moment it takes; a failed fetch offers to try again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        logger.error('Screen load error: ', error);
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen !== null || failed) return;
      let mounted = true;
      fetchScreen().then(
        (arrived) => mounted && setScreen(() => arrived),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [screen, failed]);
    if (failed) return <LoadFailure onRetry={() => setFailed(false)} />;
    return screen === null ? null : createElement(screen, props);
  }

  return Object.assign(Screen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="alert" style={styles.message}>
        No se pudo cargar esta pantalla
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retry}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { ...poppins(500), fontSize: 16, color: '#17203A', textAlign: 'center' },
  retry: { ...poppins(600), fontSize: 16, color: '#1F6FD1' },
});
