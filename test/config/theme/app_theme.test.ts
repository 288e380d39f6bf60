import { AppTheme } from '@/config/theme/app_theme';
import { AppColors, argb, withAlpha } from '@/config/theme/colors';
import { seedColorScheme } from '@/config/theme/seed_color_scheme';

import { colorSchemeFromSeed } from '../../../tools/theme/color_scheme';

describe('app theme', () => {
  it.each([
    [0xfff77d8e, 'rgba(247, 125, 142, 1)'],
    [0xdfff2434, 'rgba(255, 36, 52, 0.875)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes ARGB %s as a CSS colour', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('replaces only the alpha channel', () => {
    expect(withAlpha(0xff4aa7fe, 225)).toBe('rgba(74, 167, 254, 0.882)');
  });

  it('builds the scheme from the pink seed, with the button shapes of the app', () => {
    const theme = AppTheme.getTheme();
    expect(theme).toBe(AppTheme.getTheme());
    // A tonal scheme keeps the seed's hue: the primary is a red-pink, not the seed itself.
    const [red, green, blue] = theme.colors.primary.match(/\d+/g)!.map(Number);
    expect(red).toBeGreaterThan(green);
    expect(red).toBeGreaterThan(blue);
    expect(theme.filledButton).toMatchObject({
      backgroundColor: argb(0xfff77d8e),
      borderTopLeftRadius: 10,
      borderTopRightRadius: 25,
      borderBottomLeftRadius: 25,
      borderBottomRightRadius: 25,
      borderWidth: 0,
    });
    expect(theme.iconButton).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 5,
      borderRadius: 18,
    });
    expect(theme.text.titleLarge.fontFamily).toMatch(/^Poppins_/);
  });

  it('ships the scheme worked out from the seed (tools/theme/write_color_scheme.mts rewrites it)', () => {
    expect(seedColorScheme).toEqual(colorSchemeFromSeed(AppColors.seed));
  });
});
