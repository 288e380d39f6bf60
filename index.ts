// uuid draws its random bytes from crypto.getRandomValues, which React Native
// lacks until this polyfill is loaded: it must run before any other module.
import 'react-native-get-random-values';
import 'expo-router/entry';
