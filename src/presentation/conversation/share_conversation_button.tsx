/*
 * Draws the share button and runs one share at a time. A press takes the cubit's current messages,
 * turns them into a file name and a text, and hands both to the TextFileSharer found by lookup.
 * Only an empty chat or an outcome of 'unavailable' or 'failed' brings up a message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useChatInfo } from './chat_info_provider';
import { TextFileSharer } from '@/platform/ports/share';
import { useLookup } from '@/platform/kit/state/react';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import { FeedbackKind } from '@/presentation/shared/feedback/feedback_kind';
import { showSnackBar } from '@/presentation/shared/feedback/show_snack_bar';

import { conversationFileName, conversationText } from './conversation_text';

const INK = 'rgba(29, 27, 32, 1)';

/**
 * "Compartir": the conversation kept on screen, as plain text, through the system's share
 * sheet (a download in a browser).
 */
export function ShareConversationButton({ cubit }: { cubit: MessagesCubit }) {
  const sharer = useLookup(TextFileSharer);
  const { name } = useChatInfo();
  const [sharing, setSharing] = useState(false);

  const share = async () => {
    // Read at the moment of the press, so the button needs no subscription to the messages and
    // still shares the latest ones.
    const { messages } = cubit.state;
    if (messages.length === 0) {
      showSnackBar('Compartir', 'Aún no hay mensajes que compartir.', FeedbackKind.help);
      return;
    }
    const chat = { name, topic: cubit.topic };
    // Taken once, so the file's name and its text are built for the same instant.
    const now = Date.now();
    // Disables the button and marks it busy while the sharer works, so a second press cannot start
    // another share.
    setSharing(true);
    const outcome = await sharer.share({
      name: conversationFileName(chat, now),
      text: conversationText(chat, messages, now),
    });
    setSharing(false);
    // Other outcomes end silently.
    if (outcome === 'unavailable') {
      showSnackBar('Compartir', 'Este teléfono no puede compartir archivos.', FeedbackKind.warning);
    } else if (outcome === 'failed') {
      showSnackBar('Compartir', 'No se pudo compartir la conversación.', FeedbackKind.failure);
    }
  };

  return (
    <Pressable
      testID="chat-share"
      accessibilityRole="button"
      accessibilityLabel="Compartir"
      accessibilityState={{ busy: sharing }}
      disabled={sharing}
      onPress={() => void share()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="share-social-outline" size={24} color={INK} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
