/*
 * Fills the slots of the shared ChatAppBar for the conversation screen. The name and activity come
 * from useChatInfo, the selected chip from the cubit, and a tapped chip goes back to the cubit
 * through changeMessageType, whose new state then redraws the row. The scroll object is made by
 * DisplaySucces, which feeds it from the bubble list, so the bar and the list must share the same
 * one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { useChatInfo } from './chat_info_provider';
import { useBlocState } from '@/platform/kit/state/react';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import { ChatAppBar, type ChatAppBarScroll } from '@/presentation/shared/chat_app_bar';
import { AssetPicture } from '@/presentation/shared/pictures/asset_picture';

import { ChipsRow, CHIPS_ROW_HEIGHT } from './chips_row';
import { LinkStateLine } from './link_state_line';
import { ShareConversationButton } from './share_conversation_button';

/**
 * DisplaySucces combines this with CHIPS_ROW_HEIGHT to work out the bubbles' top inset, so the bar
 * and the space kept clear for it change together.
 */
export const MESSAGES_APP_BAR_HEIGHT = 120;
// The name and the activity share the toolbar's 56 px, which keeps its height as the bar collapses.
const LINES_MAX_FONT_SCALE = 1.25;

export interface MessagesAppBarProps {
  cubit: MessagesCubit;
  scroll: ChatAppBarScroll;
  onBack: () => void;
}

/** The chat's pinned bar: back, the chat's name and activity, "Compartir", and the command chips. */
export function MessagesAppBar({ cubit, scroll, onBack }: MessagesAppBarProps) {
  const { name, active } = useChatInfo();
  // Only a new message type redraws the bar from the cubit. The link's state and its countdown are
  // followed inside LinkStateLine, so a tick each second does not rebuild the chips and the title.
  const { messageType } = useBlocState(cubit, (p, c) => p.messageType !== c.messageType);
  return (
    <ChatAppBar
      pinned
      expandedHeight={MESSAGES_APP_BAR_HEIGHT}
      scroll={scroll}
      actions={<ShareConversationButton cubit={cubit} />}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
          testID="chat-back"
        >
          <Ionicons name="arrow-back" size={24} color={INK} />
        </Pressable>
      }
      title={
        <View style={styles.title}>
          <AssetPicture
            path="assets/images/profile_img.png"
            width={40}
            height={40}
            style={styles.avatar}
          />
          <View style={styles.lines}>
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={LINES_MAX_FONT_SCALE}
              style={styles.name}
              accessibilityRole="header"
            >
              {name}
            </Text>
            <LinkStateLine cubit={cubit} active={active} maxFontScale={LINES_MAX_FONT_SCALE} />
          </View>
        </View>
      }
      bottom={
        <ChipsRow selected={messageType} onSelect={(type) => cubit.changeMessageType(type)} />
      }
      bottomHeight={CHIPS_ROW_HEIGHT}
    />
  );
}

const INK = 'rgba(29, 27, 32, 1)';

/**
 * The name's line height of 26 and the link line's 18 make 44, which at the largest font scale of
 * 1.25 is 55 and just fits the toolbar's 56. Raising either line height or the scale would
 * overflow it.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  avatar: { borderRadius: 20, overflow: 'hidden' },
  lines: { flexShrink: 1 },
  name: { ...poppins(500), fontSize: 20, lineHeight: 26, color: INK },
});
