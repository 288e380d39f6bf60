import { Ionicons } from '@expo/vector-icons';
import { Pressable, useWindowDimensions } from 'react-native';

/** Shows or hides the password: an open eye while it is hidden, a crossed-out one while shown. */
export function EyeButton({ obscured, onPress }: { obscured: boolean; onPress: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      testID="signin-eye"
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onPress={onPress}
      hitSlop={8}
      style={{ paddingHorizontal: 10 }}
    >
      <Ionicons
        testID={obscured ? 'eye-open' : 'eye-crossed'}
        name={obscured ? 'eye-outline' : 'eye-off-outline'}
        size={height > 650 ? 27 : 22}
        color="#7B78AA"
      />
    </Pressable>
  );
}
