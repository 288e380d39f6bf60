import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** On a phone, gestures are recognised only below the gesture library's root view. */
export const GestureRoot = GestureHandlerRootView;
