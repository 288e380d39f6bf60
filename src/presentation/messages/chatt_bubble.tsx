import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { poppins } from '@/config/theme/typography';

import { CustomBubble } from './custom_bubble';

export type BubbleAlignment = 'left' | 'right';

export interface ChattBubbleProps {
  text: string;
  /** 32-bit ARGB. */
  color: number;
  alignment: BubbleAlignment;
}

/**
 * One bubble: every bubble has the same width (40% of the screen for the text)
 * and grows downwards; the tail points to the side it is aligned to.
 */
export const ChattBubble = memo(function ChattBubble({ text, color, alignment }: ChattBubbleProps) {
  const { width: screenWidth } = useWindowDimensions();
  const textWidth = screenWidth * 0.4;
  const right = alignment === 'right';
  return (
    <View style={[styles.row, right ? styles.right : styles.left]}>
      <View style={styles.bubble} testID={right ? 'bubble-right' : 'bubble-left'}>
        <CustomBubble color={color} tailOnRight={right} width={textWidth + 40} />
        <Text style={[styles.text, { width: textWidth }]}>{text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 6 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { paddingHorizontal: 20, paddingVertical: 10 },
  text: { ...poppins(400), fontSize: 16, lineHeight: 22, color: 'black' },
});
