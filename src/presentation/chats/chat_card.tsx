import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';
import type { Chat } from '@/domain/entities/chat';
import { isPicturePath, type PicturePath } from '@/presentation/shared/pictures/asset_picture';

import { ChatAvatar } from './chat_avatar';

const DEFAULT_AVATAR: PicturePath = 'assets/images/profile_img.png';

/** The chat's own picture when the app has it, else the default one. */
const avatarOf = (chat: Chat): PicturePath =>
  chat.image !== undefined && isPicturePath(chat.image) ? chat.image : DEFAULT_AVATAR;
const AVATAR_RADIUS = 24;
/** Where the divider starts: past the avatar and its padding. */
export const DIVIDER_INSET = 88;
const GREEN = argb(AppColors.green);
const FADED = 'rgba(0, 0, 0, 0.64)';

interface ChatCardProps {
  chat: Chat;
  onTap?: () => void;
  /** Drawn as grey blocks, for the list's loading placeholders. */
  placeholder?: boolean;
}

/** One chat in the list: avatar, name, last message and time, then a divider. */
export function ChatCard({ chat, onTap, placeholder = false }: ChatCardProps) {
  const { colors } = useAppTheme();
  const block = placeholder ? styles.block : null;
  return (
    <View style={{ backgroundColor: colors.surface }}>
      <Pressable
        testID={placeholder ? 'chat-placeholder' : `chat-card-${chat.isarId}`}
        accessibilityRole={placeholder ? undefined : 'button'}
        disabled={placeholder}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.avatar, placeholder && styles.blockAvatar]}>
          {!placeholder && <ChatAvatar path={avatarOf(chat)} size={AVATAR_RADIUS * 2} />}
          {chat.isActive === true && (
            <View
              testID="chat-active-dot"
              style={[styles.activeDot, { borderColor: colors.surface }]}
            />
          )}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, block]}>
            {chat.name}
          </Text>
          <Text numberOfLines={1} style={[styles.lastMessage, block]}>
            {chat.lastMessage ?? ''}
          </Text>
        </View>
        <Text style={[styles.time, block]}>{chat.time ?? ''}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: GREEN,
  },
  activeDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    backgroundColor: GREEN,
  },
  texts: { flex: 1, paddingHorizontal: 16, gap: 6 },
  name: { ...poppins(500), fontSize: 18, color: 'black' },
  lastMessage: { ...poppins(400), fontSize: 14, color: FADED },
  time: { ...poppins(400), fontSize: 14, color: FADED },
  divider: {
    marginLeft: DIVIDER_INSET,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  block: { color: 'transparent', backgroundColor: '#E0E0E0', borderRadius: 4 },
  blockAvatar: { backgroundColor: '#E0E0E0' },
});
