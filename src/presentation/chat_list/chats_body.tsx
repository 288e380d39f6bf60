import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_provider';
import { poppins } from '@/config/theme/typography';
import { useBlocListener, useLookup } from '@/platform/kit/state/react';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { ChatAppBar, toolbarHeight, useChatAppBarScroll } from '@/presentation/shared/chat_app_bar';
import type { ChatsState } from '@/presentation/blocs/chat_list/chats_state';
import { FeedbackKind } from '@/presentation/shared/feedback/feedback_kind';
import { showSnackBar } from '@/presentation/shared/feedback/show_snack_bar';
import { SafeFrameView, useSafeFrame } from '@/presentation/shared/safe_area/safe_frame';

import { showAddDialog } from './add_chat_dialog';
import { ChatsList, reportScroll } from './chats_list';
import { ChatsSearchBox } from './chats_search_box';

const TITLE_MAX_FONT_SCALE = 1.1;

/** Screens higher than this get the larger title and header. */
const TALL_HEADER_SCREEN = 600;

export function chatsHeaderSizes(screenHeight: number) {
  const tall = screenHeight > TALL_HEADER_SCREEN;
  return { titleSize: tall ? 35 : 30, expandedHeight: tall ? 125 : 110 };
}

const firstWriteFailure = (previous: ChatsState, current: ChatsState) =>
  !previous.writeFailed && current.writeFailed;

function sayWriteFailed(): void {
  showSnackBar(
    'Oh Hey!!',
    'No pudimos guardar el cambio en los chats de este teléfono.',
    FeedbackKind.failure,
  );
}

/** The floating "Chats" header over the list of chats. */
export function ChatsBody() {
  const cubit = useLookup(ChatsCubit);
  useBlocListener(cubit, sayWriteFailed, firstWriteFailure);
  const { colors } = useAppTheme();
  const screen = useSafeFrame();
  const { titleSize, expandedHeight } = chatsHeaderSizes(screen.height);
  const listener = useMemo(() => reportScroll(cubit), [cubit]);
  const scroll = useChatAppBarScroll(listener);

  return (
    <View style={[styles.body, { backgroundColor: colors.surface }]}>
      <SafeFrameView>
        <ChatsList top={expandedHeight} scroll={scroll} />
      </SafeFrameView>
      <ChatAppBar
        scroll={scroll}
        expandedHeight={expandedHeight}
        bottomHeight={expandedHeight - toolbarHeight}
        title={
          <Text
            role="heading"
            aria-level={1}
            // The title fills the bar's toolbar, which keeps its height.
            maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
            style={[styles.title, { fontSize: titleSize }]}
          >
            Chats
          </Text>
        }
        actions={
          <Pressable
            testID="chats-add"
            accessibilityRole="button"
            accessibilityLabel="Add"
            onPress={() => showAddDialog(screen.height)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <MaterialIcons name="person-add" size={18} color="black" />
            <Text style={styles.chipText}>Add</Text>
          </Pressable>
        }
        bottom={
          <View style={styles.searchBar}>
            <ChatsSearchBox />
          </View>
        }
      />
    </View>
  );
}

// In the browser a sideways swipe the page does not take is the browser's history gesture:
// leftward it goes forward into the chat just left (while the card's own swipe asks to delete
// it), rightward back out of the app. The page keeps every sideways touch; it still scrolls.
const keepsSidewaysTouches =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  body: { flex: 1, ...keepsSidewaysTouches },
  title: { ...poppins(700), color: 'black', includeFontPadding: false },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginRight: 15,
    paddingHorizontal: 12,
    minHeight: 34,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.25)',
    backgroundColor: '#F4FFF9',
  },
  chipText: { ...poppins(500), fontSize: 14, color: 'black' },
  pressed: { opacity: 0.8 },
  // The side menu's button floats at the top left: the box starts clear of it.
  searchBar: {
    flex: 1,
    justifyContent: 'center',
    paddingLeft: 68,
    paddingRight: 16,
    paddingBottom: 8,
  },
});
