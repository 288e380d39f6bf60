import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background } from '@/presentation/shared/background';
import { FeedbackHost } from '@/presentation/shared/feedback/feedback_host';
import { SafeFrameView } from '@/presentation/shared/safe_area/safe_frame';
import { InteractiveAppBar } from '@/presentation/module_link/interactive_app_bar';
import { StatusBarIcons } from '@/platform/ports/system_bars';

/**
 * The frame of every settings page: the backdrop under the whole screen, the page and its title
 * bar clear of the system bars and cutouts, and its messages.
 */
export function SettingsView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Background>
      {/* Over the chat list's green bar, which stays below in the stack. */}
      <StatusBarIcons icons="dark" />
      <SafeFrameView pointerEvents="box-none">
        <View style={StyleSheet.absoluteFill}>{children}</View>
        <InteractiveAppBar title={title} />
      </SafeFrameView>
      <FeedbackHost />
    </Background>
  );
}
