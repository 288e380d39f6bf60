// Reanimated and its worklets runtime have a native side that is absent under
// Jest; their own mocks apply every value at once.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// expo-blur's native views pull in React Native's own renderer, whose React
// version differs from the installed one; plain views stand in (the blur
// itself is checked in a browser).
jest.mock('expo-blur', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, BlurView: View, BlurTargetView: View };
});
