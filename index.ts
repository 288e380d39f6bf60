// uuid draws its random bytes from crypto.getRandomValues, which React Native
// lacks until this polyfill is loaded: it must run before any other module.
import 'react-native-get-random-values';
// Next, so that the browser fetches the environment file alongside the app's code.
import '@/platform/ports/env_file';
import 'expo-router/entry';
