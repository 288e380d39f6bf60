import type { TextStyle } from 'react-native';

export type PoppinsWeight = 400 | 500 | 600 | 700;

/** The loaded family of each Poppins weight. */
export const poppinsFamilies: Record<PoppinsWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/**
 * Each Poppins weight is its own loaded family (Android does not pick a face
 * by `fontWeight`), so a weight is chosen by family name.
 */
export function poppins(weight: PoppinsWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: poppinsFamilies[weight] };
}

function style(
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
  weight: PoppinsWeight = 400,
): TextStyle {
  return { ...poppins(weight), fontSize, lineHeight, letterSpacing };
}

/** The Material 3 type scale, set in Poppins. */
export const textTheme = {
  displayLarge: style(57, 64, -0.25),
  displayMedium: style(45, 52, 0),
  displaySmall: style(36, 44, 0),
  headlineLarge: style(32, 40, 0),
  headlineMedium: style(28, 36, 0),
  headlineSmall: style(24, 32, 0),
  titleLarge: style(22, 28, 0),
  titleMedium: style(16, 24, 0.15, 500),
  titleSmall: style(14, 20, 0.1, 500),
  bodyLarge: style(16, 24, 0.5),
  bodyMedium: style(14, 20, 0.25),
  bodySmall: style(12, 16, 0.4),
  labelLarge: style(14, 20, 0.1, 500),
  labelMedium: style(12, 16, 0.5, 500),
  labelSmall: style(11, 16, 0.5, 500),
} satisfies Record<string, TextStyle>;

export type TextTheme = typeof textTheme;
