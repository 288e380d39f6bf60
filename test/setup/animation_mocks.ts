// Reanimated and its worklets runtime have a native side that is absent under
// Jest; their own mocks apply every value at once.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
