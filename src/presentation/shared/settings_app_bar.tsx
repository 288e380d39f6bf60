import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { poppins } from '@/config/theme/typography';

import { FitText } from './fit_text';
import { useSafeFrame } from './safe_area/safe_frame';

// The bar keeps its height, 45 px on a small phone: the title's line may grow that far only.
const TITLE_MAX_FONT_SCALE = 1.15;

const BAR_EDGE = 1;

/** The bar's height in a safe frame `height` high. */
export const settingsAppBarHeight = (height: number) => height * (height > 600 ? 0.1 : 0.08);

/**
 * The rounded title bar of the settings screens: the title, then its items spread evenly. Sized
 * and placed in the safe frame that holds it (the settings frame lays its page out there).
 */
export function SettingsAppBar({ title, trailing }: { title: string; trailing: ReactNode[] }) {
  const { height, width } = useSafeFrame();
  const barHeight = settingsAppBarHeight(height);
  return (
    <View
      testID="settings-app-bar"
      style={[
        styles.bar,
        {
          marginTop: height * (height > 650 ? 0.03 : 0.038),
          height: barHeight,
        },
      ]}
    >
      <View style={{ width: width * 0.55 }}>
        {/* The title alone is the heading: the items beside it are no part of it. */}
        <FitText
          testID="settings-title"
          heading
          maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
          // A turned phone makes the bar low: the title keeps inside its edge.
          maxHeight={barHeight - 2 * BAR_EDGE}
          style={styles.title}
        >
          {title}
        </FitText>
      </View>
      <View style={styles.trailing}>
        {trailing.map((item, index) => (
          <View key={index} style={styles.item}>
            {item}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    // Clear of the menu button at the left.
    paddingLeft: 72,
    paddingRight: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    // An edge and a shadow keep the bar apart from a light backdrop.
    borderWidth: BAR_EDGE,
    borderColor: 'rgba(23, 32, 58, 0.14)',
    boxShadow: '0px 4px 14px rgba(23, 32, 58, 0.16)',
  },
  title: { ...poppins(700), fontSize: 26, color: '#17203A' },
  trailing: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
});
