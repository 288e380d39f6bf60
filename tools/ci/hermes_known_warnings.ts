/**
 * The warnings Hermes's compiler gives for the release bundle, each with where it comes from
 * and whether the app can reach it. The compiler names an undeclared variable once, where it
 * is first used, so each entry stands for every use of that name in the bundle.
 */
export interface KnownWarning {
  /** The undeclared variable, or "eval" for the direct eval warning. */
  name: string;
  /** Where the compiler first meets it, as the source map names it. */
  origin: string;
  reach: string;
}

// A name the phone's runtime defines before any of the app's code runs: React Native's
// InitializeCore (timers, fetch, XMLHttpRequest, WebSocket, Blob, FileReader, FormData, URL),
// Expo's runtime (expo/src/winter: TextDecoder, URL, DOMException, fetch, streams), Hermes itself
// (Promise, TextEncoder, atob, btoa) or the native renderer (nativeFabricUIManager).
const RUNTIME = 'defined by the runtime before the app starts: reached, harmless';
const WEB_ONLY = "on the web only: the library's Android path never runs it";

const runtime = (origin: string, ...names: string[]) =>
  names.map((name) => ({ name, origin, reach: RUNTIME }));
const webOnly = (origin: string, ...names: string[]) =>
  names.map((name) => ({ name, origin, reach: WEB_ONLY }));

export const KNOWN_WARNINGS: KnownWarning[] = [
  // Latent faults in dependencies: a ReferenceError wherever they run.
  {
    name: 'hasHexBuiltin',
    origin: 'react-native-quick-crypto/src/utils/noble.ts',
    reach:
      'a fault (the constant is never declared): hexToBytes would throw; not reached, the app calls only pbkdf2, which never converts hex',
  },
  {
    name: 'Buffer',
    origin: 'mqtt/build/lib/client.js',
    reach:
      "Node's global Buffer, which MQTT.js reads only to size a publish against an MQTT 5 server's maximum packet size: not reached, the app speaks MQTT 3.1.1, whose CONNACK carries no such limit",
  },
  {
    name: 'wx',
    origin: 'mqtt/build/lib/connect/wx.js',
    reach: "WeChat's mini-program socket, for wx:// URLs only, which the app never connects to",
  },
  {
    name: 'eval',
    origin: 'expo/src/async-require/fetchThenEvalJs.ts',
    reach: "loading a bundle split from Metro's development server: never in a release",
  },
  {
    name: 'jest',
    origin: 'react-native-reanimated/src/jestUtils/index.ts',
    reach: "Reanimated's test helpers, run only under Jest",
  },
  ...runtime('expo/virtual/streams.js', 'Promise'),
  ...runtime('react-native/src/private/webapis/dom/events/Event.js', 'performance'),
  ...runtime(
    'react-native/Libraries/Renderer/implementations/ReactFabric-prod.js',
    'setTimeout',
    'nativeFabricUIManager',
    'clearTimeout',
  ),
  ...runtime('promise/setimmediate/core.js', 'setImmediate'),
  ...runtime('react-native/src/private/webapis/dom/events/EventTarget.js', 'AbortSignal'),
  ...runtime(
    'whatwg-fetch/dist/fetch.umd.js',
    'Blob',
    'FileReader',
    'FormData',
    'URLSearchParams',
    'XMLHttpRequest',
  ),
  ...runtime('react-native/src/private/animated/NativeAnimatedHelper.js', 'clearImmediate'),
  ...runtime(
    'react-native/Libraries/Animated/animations/DecayAnimation.js',
    'requestAnimationFrame',
  ),
  ...runtime('expo-file-system/src/File.ts', 'ReadableStream', 'WritableStream', 'Response'),
  ...runtime('expo-file-system/src/pathUtilities/url.ts', 'URL'),
  ...runtime('@expo/metro-runtime/src/location/install.native.ts', 'fetch'),
  ...runtime('expo/src/Expo.fx.tsx', 'ErrorUtils'),
  ...runtime('expo/src/winter/AbortSignal.ts', 'DOMException'),
  ...runtime(
    'expo/src/winter/TextDecoderStream.ts',
    'TransformStream',
    'TextDecoder',
    'TextEncoder',
  ),
  ...runtime('expo/src/winter/fetch/fetch.ts', 'Request'),
  ...runtime('expo/src/winter/fetch/FetchResponse.ts', 'Headers'),
  // Set on globalThis when the module loads, before the container uses it.
  ...runtime(
    'expo-router/build/react-navigation/native/NavigationContainer.js',
    'REACT_NAVIGATION_DEVTOOLS',
  ),
  ...runtime('expo-router/build/global-state/useStore.js', 'cancelAnimationFrame'),
  ...runtime(
    'expo-router/build/react-navigation/elements/Lazy.js',
    'requestIdleCallback',
    'cancelIdleCallback',
  ),
  ...runtime(
    'react-native-reanimated/src/PropsRegistryGarbageCollector.ts',
    'setInterval',
    'clearInterval',
  ),
  ...runtime('react-native-svg/src/utils/fetchData.ts', 'atob'),
  ...runtime('@expo/devtools/build/DevToolsPluginClient.js', 'WebSocket'),
  // react-native-get-random-values installs crypto.getRandomValues first thing in index.ts.
  ...runtime('uuid/dist/rng.js', 'crypto'),
  ...runtime('src/infrastructure/encoding/base64.ts', 'btoa'),
  ...webOnly('expo-asset/build/ImageAssets.js', 'Image'),
  ...webOnly('expo-router/build/react-navigation/elements/useFrameSize.js', 'ResizeObserver'),
  ...webOnly(
    'react-native-reanimated/src/layoutReanimation/web/componentStyle.ts',
    'getComputedStyle',
  ),
  ...webOnly('react-native-reanimated/src/layoutReanimation/web/componentUtils.ts', 'HTMLElement'),
  ...webOnly('react-native-reanimated/src/layoutReanimation/web/domUtils.ts', 'MutationObserver'),
];
