import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The root navigator: home, the dashboard frame and a chat over the whole
 * screen, sliding in from the right; neither may be left by a back gesture.
 */
export function RootNavigator() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(dashboard)" options={{ gestureEnabled: false }} />
        <Stack.Screen
          name="chats/[id]"
          options={{ animation: 'slide_from_right', gestureEnabled: false }}
        />
      </Stack>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
