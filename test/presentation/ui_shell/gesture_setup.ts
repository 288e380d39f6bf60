import 'react-native-gesture-handler/jestSetup';

// React Native's own renderer refuses to load beside the installed react
// (19.3.1, while react-native 0.85 pins 19.2.3). Under the test renderer only
// its lookups of host views are reached (gesture detector, blur, native views).
jest.mock('react-native/Libraries/Renderer/shims/ReactNative', () => ({
  __esModule: true,
  default: {
    findHostInstance_DEPRECATED: () => ({}),
    findNodeHandle: () => null,
    sendAccessibilityEvent: () => undefined,
    unstable_batchedUpdates: (run: () => void) => run(),
    isChildPublicInstance: () => false,
  },
}));
