// One import per face: the package's index would pack all eighteen faces into the app.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import Ionicons from '@expo/vector-icons/Ionicons';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { poppinsFamilies, type PoppinsWeight } from './typography';

// In the browser the text shows at once in a fallback face and takes Poppins
// when it arrives; a phone reads the faces from its own package before the first frame.
const swapIn = Platform.OS === 'web';

const files: Record<PoppinsWeight, number> = {
  400: Poppins_400Regular,
  500: Poppins_500Medium,
  600: Poppins_600SemiBold,
  700: Poppins_700Bold,
};

const faces: Record<string, FontSource> = {
  ...Object.fromEntries(
    Object.entries(files).map(([weight, file]) => [
      poppinsFamilies[Number(weight) as PoppinsWeight],
      swapIn ? { uri: file, display: FontDisplay.SWAP } : file,
    ]),
  ),
  // The home's button draws its arrow from the icon font: named here, the page's HTML asks for
  // the font and draws the arrow before any script runs. No stand-in glyph shows meanwhile.
  ...Object.fromEntries(
    Object.entries(Ionicons.font).map(([family, file]) => [
      family,
      swapIn ? { uri: file as number, display: FontDisplay.BLOCK } : (file as number),
    ]),
  ),
};

/**
 * Loads the Poppins faces the app uses; true once the app may show its text.
 * A face that fails to load also answers true, so the app starts on the system
 * font instead of staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return swapIn || loaded || error !== null;
}
