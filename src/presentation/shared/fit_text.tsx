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
}

const headingProps = { role: 'heading', 'aria-level': 1 } as const;

/** One line of text, scaled down as a whole when it is wider than its place. */
export function FitText({
  children,
  style,
  testID,
  heading = false,
  maxFontSizeMultiplier,
}: FitTextProps) {
  if (Platform.OS !== 'web') {
    return (
      <Text
        testID={testID}
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        adjustsFontSizeToFit
        style={style}
        {...(heading && headingProps)}
      >
        {children}
      </Text>
    );
  }
  return (
    <WebFitText testID={testID} style={style} heading={heading}>
      {children}
    </WebFitText>
  );
}

// The browser cannot shrink text to fit by itself: an unseen copy measures the
// line's natural width, and the shown one gets a font size scaled to the place.
function WebFitText({ children, style, testID, heading }: FitTextProps) {
  const [place, setPlace] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  // Glyph widths do not scale exactly with the size: leave a little room.
  const scale = place > 0 && natural > place ? (0.98 * place) / natural : 1;
  const fontSize = (flat.fontSize ?? 14) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  return (
    <View style={styles.place} onLayout={(event) => setPlace(event.nativeEvent.layout.width)}>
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
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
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
