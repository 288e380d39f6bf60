import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background } from '@/presentation/shared/background';
import { FeedbackHost } from '@/presentation/shared/feedback/feedback_host';
import { InteractiveAppBar } from '@/presentation/settings/interactive_app_bar';

/** The frame of every settings page: the backdrop, the page, its title bar and its messages. */
export function SettingsView({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Background>
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <InteractiveAppBar title={title} />
      <FeedbackHost />
    </Background>
  );
}
