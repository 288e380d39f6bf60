/** Screens narrower or lower than this get the small scan window. */
const SMALL_SCREEN = 400;

export interface ScannerLayout {
  height: number;
  /** Side of the square scan window. */
  windowSide: number;
  /** How far the window sits above the view's centre. */
  windowRaise: number;
  button: { width: number; height: number };
  /** Gaps between the buttons: across a row, and between the rows. */
  gap: { across: number; between: number };
  /** Space between the lower row and the view's bottom edge. */
  bottomInset: number;
}

/** The scanner's sizes, as fractions of the screen. */
export function scannerLayout(screenWidth: number, screenHeight: number): ScannerLayout {
  const small = screenWidth < SMALL_SCREEN || screenHeight < SMALL_SCREEN;
  return {
    height: screenHeight * 0.9,
    windowSide: small ? 220 : 320,
    windowRaise: screenHeight * 0.1,
    button: { width: screenWidth * 0.35, height: screenHeight * 0.08 },
    gap: { across: screenWidth * 0.05, between: screenHeight * 0.02 },
    bottomInset: screenHeight * 0.05,
  };
}
