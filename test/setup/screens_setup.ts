// Screen tests build the app's real composition. The phone's own sockets, Wi-Fi
// radio and reachability checker have only a native side, absent here: the radio
// stands in as a phone whose Wi-Fi is off and joins nothing.
jest.mock('react-native-tcp-socket', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-wifi-reborn', () => ({
  __esModule: true,
  default: {
    isEnabled: async () => false,
    setEnabled: () => undefined,
    connectToProtectedWifiSSID: async () => {
      throw new Error('no Wi-Fi in screen tests');
    },
    forceWifiUsageWithOptions: async () => undefined,
    connectionStatus: async () => false,
    disconnect: async () => false,
  },
}));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
