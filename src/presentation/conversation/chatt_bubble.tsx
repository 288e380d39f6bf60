import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { poppins, textTheme } from '@/config/theme/typography';
import type { MessageType } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import { markAsksToAct } from '@/domain/enum/delivery_marks';
import type { ResendChoice } from '@/presentation/blocs/conversation/resend_policy';

import { CustomBubble } from './custom_bubble';
import { DeliveryMark } from './delivery_mark';
import { ResendOffer } from './resend_offer';

export type BubbleAlignment = 'left' | 'right';

export interface ChattBubbleProps {
  text: string;
  /** 32-bit ARGB. */
  color: number;
  alignment: BubbleAlignment;
  /** What is known of the user's command; none for the device's replies. */
  delivery?: Delivery | null;
  /** The command the bubble asks, which decides what sending it again offers. */
  msgType?: MessageType | null;
  /** What the user took from the offer that pressing a bubble that asks to act opens; none, no offer. */
  onResend?: (choice: ResendChoice) => void;
  /** The offer has just opened under the bubble. */
  onOfferShown?: () => void;
  /** When it was sent or came, as words ("14:05"); none for a bubble kept without a time. */
  time?: string | null;
}

/**
 * One bubble: every bubble has the same width (40% of the screen for the text)
 * and grows downwards; the tail points to the side it is aligned to.
 */
export const ChattBubble = memo(function ChattBubble({
  text,
  color,
  alignment,
  delivery = null,
  msgType = null,
  onResend,
  onOfferShown,
  time = null,
}: ChattBubbleProps) {
  const { width: screenWidth } = useWindowDimensions();
  const textWidth = screenWidth * 0.4;
  const right = alignment === 'right';
  const asks = delivery !== null && markAsksToAct(delivery) && onResend !== undefined;
  const [offering, setOffering] = useState(false);
  const content = (
    <>
      <CustomBubble color={color} tailOnRight={right} width={textWidth + 40} />
      <Text style={[styles.text, { width: textWidth }]} testID="bubble-text">
        {text}
      </Text>
      {time !== null && (
        // After the sentence, so that a screen reader reads it second.
        <Text style={[styles.time, { width: textWidth }]} testID="bubble-time">
          {time}
        </Text>
      )}
      {delivery !== null && (
        <View style={{ width: textWidth }}>
          <DeliveryMark delivery={delivery} actionable={asks} />
        </View>
      )}
    </>
  );
  const choose = (choice: ResendChoice) => {
    setOffering(false);
    onResend?.(choice);
  };
  return (
    <View>
      <View style={[styles.row, right ? styles.right : styles.left]}>
        {asks ? (
          <Pressable
            style={({ pressed }) => [styles.bubble, pressed && styles.pressed]}
            testID="bubble-right"
            accessibilityRole="button"
            accessibilityState={{ expanded: offering }}
            onPress={() => {
              if (!offering) onOfferShown?.();
              setOffering(!offering);
            }}
          >
            {content}
          </Pressable>
        ) : (
          <View style={styles.bubble} testID={right ? 'bubble-right' : 'bubble-left'}>
            {content}
          </View>
        )}
      </View>
      {asks && offering && (
        <ResendOffer
          delivery={delivery}
          msgType={msgType}
          onChoose={choose}
          onCancel={() => setOffering(false)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 6 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.7 },
  text: { ...poppins(400), fontSize: 16, lineHeight: 22, color: 'black' },
  // Dark enough to read on the full green of the user's bubbles as on the pale one.
  time: { ...textTheme.bodySmall, color: 'rgba(0, 0, 0, 0.72)', textAlign: 'right', marginTop: 4 },
});
