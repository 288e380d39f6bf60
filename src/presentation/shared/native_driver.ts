import { Platform } from 'react-native';

/** Whether the core animations can run on the native driver: the browser has none. */
export const useNativeDriver = Platform.OS !== 'web';
