import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { GestureRoot } from './gesture_root';

/**
 * The root navigator: home, the dashboard frame and a chat over the whole
 * screen, sliding in from the right; neither may be left by a back gesture.
 */
export function RootNavigator() {
  return (
    <GestureRoot style={styles.root}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(dashboard)" options={{ gestureEnabled: false }} />
        <Stack.Screen
          name="chats/[id]"
          options={{ animation: 'slide_from_right', gestureEnabled: false }}
        />
      </Stack>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
