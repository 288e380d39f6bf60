import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { GestureRoot } from './gesture_root';
import { StatusBarIcons } from '@/platform/ports/system_bars';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { AuthStatus } from '@/presentation/blocs/auth/auth_state';

/**
 * The root navigator: home, the dashboard frame and a chat over the whole
 * screen, sliding in from the right; neither may be left by a back gesture.
 * Until someone has signed in during this run, every route past sign-in leads
 * back to home.
 */
export function RootNavigator() {
  const { authStatus } = useBlocState(useLookup(AuthCubit));
  return (
    <GestureRoot style={styles.root}>
      {/* Every screen but the chats' is white under the status bar. */}
      <StatusBarIcons icons="dark" />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Protected guard={authStatus === AuthStatus.valid}>
          <Stack.Screen name="(dashboard)" options={{ gestureEnabled: false }} />
          <Stack.Screen
            name="chats/[id]"
            options={{ animation: 'slide_from_right', gestureEnabled: false }}
          />
        </Stack.Protected>
      </Stack>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
