import type { HardwareBackPressEvent } from 'react-native';

/** What React Native hands each back handler when the system back is pressed. */
export const systemBackPress: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };
