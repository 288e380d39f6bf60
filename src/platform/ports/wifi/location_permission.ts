import { PermissionsAndroid, Platform } from 'react-native';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, NEARBY_WIFI_DEVICES } =
  PermissionsAndroid.PERMISSIONS;
const { GRANTED } = PermissionsAndroid.RESULTS;

// Android 13 and later ask apps that manage Wi-Fi connections for nearby Wi-Fi devices too.
const asksForNearbyDevices = () => Number(Platform.Version) >= 33;

export type LocationPermission = 'granted' | 'approximateLocation' | 'permissionDenied';

/**
 * The Wi-Fi library joins only with precise (fine) location. Fine and coarse are asked for
 * together, as Android 12 and later expect; a user who picks "Approximate" grants coarse only.
 */
export async function ensureLocationPermission(): Promise<LocationPermission> {
  if (await PermissionsAndroid.check(ACCESS_FINE_LOCATION)) return 'granted';
  const wanted = [ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION];
  if (asksForNearbyDevices()) wanted.push(NEARBY_WIFI_DEVICES);
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  if (answers[ACCESS_FINE_LOCATION] === GRANTED) return 'granted';
  return answers[ACCESS_COARSE_LOCATION] === GRANTED ? 'approximateLocation' : 'permissionDenied';
}
