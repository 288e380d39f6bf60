/*
 * Draws a pressable QR icon that passes each press to its caller; it opens no scanner itself and
 * keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';

export interface QrScanButtonProps {
  /**
   * Read out by screen readers, which need it because the button shows just an icon.
   */
  label: string;
  testID: string;
  onPress: () => void;
}

/** The QR button at the end of a field whose value may be scanned. */
export function QrScanButton({ label, testID, onPress }: QrScanButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.scan}
    >
      <MaterialIcons name="qr-code-scanner" size={35} color={argb(AppColors.green)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scan: { paddingHorizontal: 8, paddingVertical: 2 },
});
