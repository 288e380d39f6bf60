// One import per face: the package's index would pack all eighteen faces into the app.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useFonts } from 'expo-font';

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
