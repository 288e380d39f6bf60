import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root navigator: home, the dashboard frame (which back cannot leave), and
 * a chat over the whole screen, sliding in from the right.
 */
export function RootNavigator() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(dashboard)" options={{ gestureEnabled: false }} />
        <Stack.Screen
          name="chats/[id]"
          options={{ animation: 'slide_from_right', gestureEnabled: true }}
        />
      </Stack>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
