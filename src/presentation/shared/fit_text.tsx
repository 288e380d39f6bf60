import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

interface FitTextProps {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The page's main heading, announced as such. */
  heading?: boolean;
  /** How far the phone's font size may grow the text, for a place of fixed height. */
  maxFontSizeMultiplier?: number;
  /** The height of the place: the line is scaled down to fit it as well. */
  maxHeight?: number;
}

const headingProps = { role: 'heading', 'aria-level': 1 } as const;

/** One line of text, scaled down as a whole when it is wider (or taller) than its place. */
export function FitText({
  children,
  style,
  testID,
  heading = false,
  maxFontSizeMultiplier,
  maxHeight,
}: FitTextProps) {
  if (Platform.OS !== 'web') {
    // A bounded height is measured "at most" that high, which the shrinking to fit also obeys.
    return (
      <Text
        testID={testID}
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        adjustsFontSizeToFit
        style={[style, maxHeight !== undefined && { maxHeight }]}
        {...(heading && headingProps)}
      >
        {children}
      </Text>
    );
  }
  return (
    <WebFitText testID={testID} style={style} heading={heading} maxHeight={maxHeight}>
      {children}
    </WebFitText>
  );
}

interface Size {
  width: number;
  height: number;
}

const NOTHING: Size = { width: 0, height: 0 };

/** How far a line of `natural` size must shrink to fit `place` and `maxHeight`; 1 when it fits. */
function shrinkToFit(place: Size, natural: Size, maxHeight?: number): number {
  const ratios = [
    place.width > 0 && natural.width > place.width ? place.width / natural.width : 1,
    maxHeight !== undefined && natural.height > maxHeight ? maxHeight / natural.height : 1,
  ];
  const ratio = Math.min(...ratios);
  // Glyph widths do not scale exactly with the size: leave a little room.
  return ratio < 1 ? 0.98 * ratio : 1;
}

// The browser cannot shrink text to fit by itself: an unseen copy measures the
// line's natural size, and the shown one gets a font size scaled to the place.
function WebFitText({ children, style, testID, heading, maxHeight }: FitTextProps) {
  const [place, setPlace] = useState(NOTHING);
  const [natural, setNatural] = useState(NOTHING);
  const flat = StyleSheet.flatten(style) ?? {};
  const scale = shrinkToFit(place, natural, maxHeight);
  const fontSize = (flat.fontSize ?? 14) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  return (
    <View style={styles.place} onLayout={(event) => setPlace(event.nativeEvent.layout)}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[style, { fontSize, lineHeight }]}
        {...(heading && headingProps)}
      >
        {children}
      </Text>
      <View aria-hidden pointerEvents="none" style={styles.probeBox}>
        <Text
          style={[style, styles.probe]}
          onLayout={(event) => setNatural(event.nativeEvent.layout)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', overflow: 'hidden' },
  // A box wide enough that the copy is never wrapped or capped.
  probeBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  probe: { whiteSpace: 'nowrap' } as TextStyle,
});
