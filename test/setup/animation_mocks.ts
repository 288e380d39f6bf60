// Reanimated and its worklets runtime have a native side that is absent under
// Jest; their own mocks apply every value at once.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
