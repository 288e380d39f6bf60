/*
 * Fills the list's place with placeholder cards that share one animated opacity, so they all pulse
 * together.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Chat } from '@/domain/entities/chat';
import { useNativeDriver } from '@/presentation/shared/native_driver';

import { ChatCard } from './chat_card';

export const PLACEHOLDER_COUNT = 15;
const PULSE_MS = 800;

/** Fifteen grey cards, shimmering while the first page is read; tapping them does nothing. */
export function LoadingCards() {
  const [glow] = useState(() => new Animated.Value(1));
  // Made once and never reordered, so the index can serve as the key.
  const [chats] = useState(() => Array.from({ length: PLACEHOLDER_COUNT }, () => Chat.fake));
  // One round fades from 1 to 0.45 and back, 800 ms each way, so it repeats every 1600 ms without
  // a jump.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence(
        [0.45, 1].map((toValue) =>
          Animated.timing(glow, {
            toValue,
            duration: PULSE_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
        ),
      ),
    );
    pulse.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => pulse.stop();
  }, [glow]);
  return (
    <Animated.View
      testID="chats-loading"
      accessibilityLabel="Cargando chats"
      accessibilityState={{ busy: true }}
      style={{ opacity: glow }}
    >
      {chats.map((chat, index) => (
        <ChatCard key={index} chat={chat} placeholder />
      ))}
    </Animated.View>
  );
}
