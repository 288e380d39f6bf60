import { View } from 'react-native';

/**
 * The browser needs no root view for gestures, so the gesture library (and the
 * animation library it pulls in) stays out of start-up until a gesture is first used.
 */
export const GestureRoot = View;
