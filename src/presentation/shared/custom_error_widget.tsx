import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';

import { AssetPicture, type PicturePath } from './pictures/asset_picture';
import { useInsets } from './safe_area/safe_frame';

export interface CustomErrorWidgetProps {
  image: PicturePath;
  title: string;
  message: string;
  onRetry: () => void;
  buttonColor: string;
}

const PANEL_PADDING = 25;

/** A full panel explaining a failure, with a "Try again" button, clear of the system bars. */
export function CustomErrorWidget({
  image,
  title,
  message,
  onRetry,
  buttonColor,
}: CustomErrorWidgetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const bars = useInsets();
  return (
    <View
      style={[
        styles.panel,
        {
          paddingTop: PANEL_PADDING + bars.top,
          paddingBottom: PANEL_PADDING + bars.bottom,
          paddingLeft: bars.left,
          paddingRight: bars.right,
        },
      ]}
    >
      <AssetPicture path={image} />
      <View style={styles.title}>
        <Text
          accessibilityRole="header"
          style={[theme.text.displayLarge, poppins(500), styles.centred]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.message}>
        <Text style={[theme.text.headlineSmall, styles.centred]}>{message}</Text>
      </View>
      <View style={styles.action}>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [
            theme.filledButton,
            styles.button,
            { minWidth: width * 0.65, backgroundColor: buttonColor, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={[theme.text.titleLarge, poppins(500), styles.buttonLabel]}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, justifyContent: 'center' },
  message: {
    flexGrow: 3,
    flexShrink: 1,
    flexBasis: 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  action: { flexShrink: 1, justifyContent: 'center' },
  centred: { textAlign: 'center', color: 'black' },
  button: { minHeight: 58, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  buttonLabel: { color: 'rgba(0, 0, 0, 0.87)' },
});
