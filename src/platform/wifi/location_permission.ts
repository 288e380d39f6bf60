import { PermissionsAndroid } from 'react-native';

const RATIONALE = {
  title: 'Ubicación',
  message: 'Android pide la ubicación para conectarse a la red Wi-Fi del módulo Tarvo.',
  buttonPositive: 'Permitir',
  buttonNegative: 'Ahora no',
};

/** Android lets an app control Wi-Fi only with fine location granted; asks once it is needed. */
export async function ensureLocationPermission(): Promise<boolean> {
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  if (await PermissionsAndroid.check(permission)) return true;
  const answer = await PermissionsAndroid.request(permission, RATIONALE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
