/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour string React Native understands. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The same colour with its alpha channel replaced (0–255). */
export function withAlpha(value: number, alpha: number): string {
  return argb(((alpha & 0xff) << 24) | (value & 0xffffff));
}

export const AppColors = {
  seed: 0xfff77d8e,
  green: 0xff00bf6d,
  iconButton: 0xff4aa7fe,
  fieldError: 0xffd32f2f,
  // Darker than the outline's red, so the message under a field reads on the pink cards.
  errorText: 0xffb71c1c,
} as const;
