import { StyleSheet } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';

export const LINK_GREEN = argb(AppColors.green);
export const LINK_RED = argb(AppColors.fieldError);
// The green is too light for white text; the app's dark ink reads on it.
export const ON_GREEN = '#17203A';

/** The look that "Conectar", "Desconectar" and the warning's badge share. */
export const linkButtonLook = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 25,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
  },
  label: { ...poppins(600) },
});
