import Ionicons from '@expo/vector-icons/Ionicons';
import { useWindowDimensions } from 'react-native';

import { IconButton } from '@/presentation/shared/icon_button';

/** Shows or hides the password: an open eye while it is hidden, a crossed-out one while shown. */
export function EyeButton({
  obscured,
  onPress,
  testID = 'signin-eye',
}: {
  obscured: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons
        testID={obscured ? 'eye-open' : 'eye-crossed'}
        name={obscured ? 'eye-outline' : 'eye-off-outline'}
        size={height > 650 ? 27 : 22}
        color="#7B78AA"
      />
    </IconButton>
  );
}
