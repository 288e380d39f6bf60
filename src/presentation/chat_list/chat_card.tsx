import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lastSpoke } from '@/config/helpers/time_words';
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
// When the device last answered: in a deep shade of the green within the day, after it in a
// quieter grey. Both read at 4.5:1 or more on the page.
const SPOKE_RECENTLY = '#00704A';
const SPOKE_LONG_AGO = '#757575';

interface ChatCardProps {
  chat: Chat;
  onTap?: () => void;
  /** Drawn as grey blocks, for the list's loading placeholders. */
  placeholder?: boolean;
  /** The time now, for when the device last answered; none for a placeholder. */
  now?: number;
}

/** The row's end: the chat's own time label, else when its device last answered. */
function RowEnd({ chat, now, block }: { chat: Chat; now?: number; block: object | null }) {
  if (chat.time !== undefined || chat.lastSpokeAt === undefined || now === undefined) {
    return <Text style={[styles.time, block]}>{chat.time ?? ''}</Text>;
  }
  const { text, quiet } = lastSpoke(chat.lastSpokeAt, now);
  return (
    <Text
      testID="chat-last-spoke"
      accessibilityLabel={`Respondió ${text}`}
      style={[styles.time, styles.spoke, { color: quiet ? SPOKE_LONG_AGO : SPOKE_RECENTLY }]}
    >
      {text}
    </Text>
  );
}

/** One chat in the list: avatar, name, last message and time, then a divider. */
export function ChatCard({ chat, onTap, placeholder = false, now }: ChatCardProps) {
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
        <RowEnd chat={chat} now={now} block={block} />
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
  spoke: { fontSize: 13 },
  divider: {
    marginLeft: DIVIDER_INSET,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  block: { color: 'transparent', backgroundColor: '#E0E0E0', borderRadius: 4 },
  blockAvatar: { backgroundColor: '#E0E0E0' },
});
