import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { FitText } from '@/presentation/shared/fit_text';
import { Background } from '@/presentation/shared/background';

/** The frame of every settings page: the backdrop, the page, and its title bar on top. */
export function SettingsView({ title, children }: { title: string; children: ReactNode }) {
  const { height, width } = useWindowDimensions();
  return (
    <Background>
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <View
        accessibilityRole="header"
        style={[
          styles.bar,
          { marginTop: height * (height > 650 ? 0.03 : 0.038), height: height * 0.1 },
        ]}
      >
        <View style={{ maxWidth: width * 0.55 }}>
          <FitText testID="settings-title" style={styles.title}>
            {title}
          </FitText>
        </View>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 20,
    justifyContent: 'center',
    // Clear of the menu button at the left.
    paddingLeft: 72,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  title: { ...poppins(700), fontSize: 26, color: '#17203A' },
});
