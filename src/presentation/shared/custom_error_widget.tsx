import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';

import { AssetPicture, type PicturePath } from './pictures/asset_picture';

export interface CustomErrorWidgetProps {
  image: PicturePath;
  title: string;
  message: string;
  onRetry: () => void;
  buttonColor: string;
}

/** A full panel explaining a failure, with a "Try again" button. */
export function CustomErrorWidget({
  image,
  title,
  message,
  onRetry,
  buttonColor,
}: CustomErrorWidgetProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.panel}>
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
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 25 },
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
