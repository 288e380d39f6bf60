import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Chat } from '@/domain/entities/chat';
import { useBlocState, useLookup } from '@/platform/kit/state/react';
import { ChatsCubit, chatsPageSize } from '@/presentation/blocs/chat_list/chats_cubit';
import type { ChatsState } from '@/presentation/blocs/chat_list/chats_state';
import { useChatAppBarScroll } from '@/presentation/shared/chat_app_bar';
import { useClock } from '@/presentation/shared/clock/use_clock';

import { ChatEntry } from './chat_entry';
import { NoChatsFoundNotice, NoChatsNotice, StoreProblemNotice } from './chats_notice';
import { ConfirmDeleteDialog } from './confirm_delete_dialog';
import { LoadingCards } from './loading_cards';
import { useChatOpening } from './use_chat_opening';

const newList = (previous: ChatsState, current: ChatsState) =>
  previous.shown !== current.shown ||
  previous.foundNothing !== current.foundNothing ||
  previous.storeProblem !== current.storeProblem;

interface Pending {
  chat: Chat;
  slideBack: () => void;
}

/** The stored chats under a bar of height `top`; rebuilt only when the list of chats changes. */
export function ChatsList({
  top,
  scroll,
}: {
  top: number;
  scroll: ReturnType<typeof useChatAppBarScroll>;
}) {
  const cubit = useLookup(ChatsCubit);
  const state = useBlocState(cubit, newList);
  const { loadingChats, foundNothing, searched, storeProblem } = state;
  const chats = state.shown;
  const list = useRef<FlatList<Chat>>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const { open, cancel } = useChatOpening();
  // Each card says how long ago its device answered: the rows are drawn again each minute.
  const now = useClock('minute');

  useEffect(
    () =>
      cubit.scrollController.attach({
        scrollTo: (offset, animated) => list.current?.scrollToOffset({ offset, animated }),
      }),
    [cubit],
  );

  const answer = async (yes: boolean) => {
    if (!pending) return;
    setPending(null);
    if (!yes) return pending.slideBack();
    await cubit.deleteChat(pending.chat);
    // A chat the store would not delete comes back into view.
    if (cubit.state.shown.includes(pending.chat)) pending.slideBack();
  };

  // Stable, so that rows already drawn are not drawn again when the list grows.
  const swiped = useCallback(
    (chat: Chat, slideBack: () => void) => {
      // A chat tapped and then swiped away does not open.
      cancel();
      setPending({ chat, slideBack });
    },
    [cancel],
  );
  const renderItem = useCallback(
    ({ item }: { item: Chat }) => (
      <ChatEntry chat={item} onOpen={open} onSwiped={swiped} now={now} />
    ),
    [open, swiped, now],
  );

  if (storeProblem) {
    return (
      <StoreProblemNotice
        top={top}
        problem={storeProblem}
        onStartFresh={() => void cubit.startFreshStore()}
      />
    );
  }
  if (loadingChats) {
    return (
      <Animated.ScrollView contentContainerStyle={{ paddingTop: top }} scrollEnabled={false}>
        <LoadingCards />
      </Animated.ScrollView>
    );
  }
  if (foundNothing) return <NoChatsFoundNotice top={top} searched={searched} />;
  if (chats.length === 0) return <NoChatsNotice top={top} />;
  return (
    <>
      <Animated.FlatList
        ref={list}
        testID="chats-list"
        data={chats}
        // Keyed by the store's id: two chats may share a device ID.
        keyExtractor={(chat) => String(chat.isarId)}
        renderItem={renderItem}
        extraData={now}
        // A page is drawn in one go rather than in the list's default batches of 10.
        initialNumToRender={chatsPageSize}
        maxToRenderPerBatch={chatsPageSize}
        updateCellsBatchingPeriod={10}
        contentContainerStyle={{ paddingTop: top }}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        style={styles.list}
      />
      <ConfirmDeleteDialog visible={pending !== null} onAnswer={(yes) => void answer(yes)} />
    </>
  );
}

/** Reports a scroll to the chats' scroll controller, which reads the next page near the end. */
export function reportScroll(cubit: ChatsCubit) {
  return ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    cubit.scrollController.report({
      offset: contentOffset.y,
      maxOffset: Math.max(0, contentSize.height - layoutMeasurement.height),
    });
  };
}

const styles = StyleSheet.create({ list: { flex: 1 } });
