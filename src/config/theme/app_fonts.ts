import {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/poppins';

import { poppinsFamilies } from './typography';

const faces = {
  [poppinsFamilies[300]]: Poppins_300Light,
  [poppinsFamilies[400]]: Poppins_400Regular,
  [poppinsFamilies[500]]: Poppins_500Medium,
  [poppinsFamilies[600]]: Poppins_600SemiBold,
  [poppinsFamilies[700]]: Poppins_700Bold,
  [poppinsFamilies[800]]: Poppins_800ExtraBold,
};

/**
 * Loads the Poppins faces; true once they are ready. A face that fails to load
 * also answers true, so the app starts on the system font instead of staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
