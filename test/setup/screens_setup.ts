// Screen tests build the app's real composition. The phone's own sockets, Wi-Fi
// radio and reachability checker have only a native side, absent here.
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-wifi-reborn', () => ({ __esModule: true, default: {} }));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
