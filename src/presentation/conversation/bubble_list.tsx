import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import {
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bubbleTime, dayLabel, sameDay } from '@/config/helpers/time_words';
import { AppColors } from '@/config/theme/colors';
import { FromWho, type Message } from '@/domain/entities/message';
import type { ScrollController } from '@/platform/kit/controllers';
import type { ResendChoice } from '@/presentation/blocs/conversation/resend_policy';
import { useClock } from '@/presentation/shared/clock/use_clock';

import { ChattBubble } from './chatt_bubble';
import { DaySeparator } from './day_separator';
import { EndFollower } from './end_follower';
import { SessionLine, UNREADABLE_HISTORY } from './session_line';

const RECEIVED_COLOR = ((0x4d << 24) | (AppColors.green & 0xffffff)) >>> 0;

export interface BubbleListProps {
  messages: readonly Message[];
  /** How many of the first bubbles were kept from earlier visits: shown, but not acted on. */
  historyCount: number;
  /** The kept history could not be read: a line above the bubbles says so. */
  historyUnreadable?: boolean;
  controller: ScrollController;
  /** Room above the first bubble, under the bar that lies over the list. */
  topInset: number;
  /** Room below the last bubble, so that the form never hides it. */
  bottomInset: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPress: () => void;
  /** The user took the offer under one of their bubbles. */
  onResend: (bubble: Message, choice: ResendChoice) => void;
}

const endOf = ({ content, viewport }: { content: number; viewport: number }) =>
  Math.max(0, content - viewport);

// Bubbles are only ever appended, so a bubble's place is its key.
const keyOf = (_: Message, index: number) => String(index);

/** Whether a bubble of time `at` begins a day: the bubble before it is of another day, or none. */
const beginsDay = (at: number, before: Message | undefined) =>
  before?.at == null || !sameDay(before.at, at);

// The time now, moved on at midnight: "Hoy" and "Ayer" follow it.
const TodayContext = createContext(0);

/**
 * Between two bubbles (the list draws it under the first): the second's day, when it begins
 * one. Each bubble's cell is drawn again only when the bubble after it changes, not at every
 * new bubble of the conversation.
 */
function DayBetween({
  leadingItem,
  trailingItem,
}: {
  leadingItem: Message;
  trailingItem: Message;
}) {
  const today = useContext(TodayContext);
  const { at } = trailingItem;
  if (at === null || !beginsDay(at, leadingItem)) return null;
  return <DaySeparator label={dayLabel(at, today)} />;
}

/**
 * The bubbles, oldest first, in a virtualised list bound to the chat's scroll
 * controller. Once moved to its end, the list follows the end as bubbles come
 * in, until the user moves it back towards older ones.
 */
export function BubbleList({
  messages,
  historyCount,
  historyUnreadable = false,
  controller,
  topInset,
  bottomInset,
  onScroll,
  onPress,
  onResend,
}: BubbleListProps) {
  const list = useRef<FlashListRef<Message>>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const [follower] = useState(() => new EndFollower());
  const lastIndex = useRef(0);
  // "Hoy" and a bubble's date move on at midnight.
  const today = useClock('day');
  const drawnWith = useMemo(() => ({ historyCount, today }), [historyCount, today]);
  useEffect(() => {
    lastIndex.current = messages.length - 1;
  }, [messages.length]);
  // A bubble whose offer has just opened, to bring above the form once the offer is laid out.
  const revealing = useRef<number | null>(null);
  // An offer opened under the last bubble grows the list past the form: follow it to the end.
  // Under an older one it is scrolled into sight, only as far as it needs.
  const offerShown = useCallback(
    (index: number) => {
      if (index === lastIndex.current) follower.follow();
      else revealing.current = index;
    },
    [follower],
  );
  const reveal = useCallback(() => {
    const index = revealing.current;
    const layout = index === null ? undefined : list.current?.getLayout(index);
    if (!layout || !list.current) return;
    revealing.current = null;
    const { offset, viewport } = metrics.current;
    const bottom = list.current.getFirstItemOffset() + layout.y + layout.height;
    const room = viewport - bottomInset;
    if (bottom > offset + room)
      list.current.scrollToOffset({ offset: bottom - room, animated: true });
  }, [bottomInset]);
  const renderBubble: ListRenderItem<Message> = useCallback(
    ({ item, index }) => {
      // A kept bubble's command is no longer at hand: its mark shows, it offers nothing.
      const kept = index < historyCount;
      const time = item.at === null ? null : bubbleTime(item.at, today);
      const bubble =
        item.fromWho === FromWho.receiver ? (
          <ChattBubble text={item.text} color={RECEIVED_COLOR} alignment="left" time={time} />
        ) : (
          <ChattBubble
            text={item.text}
            color={AppColors.green}
            alignment="right"
            delivery={item.delivery}
            msgType={item.msgType}
            onResend={kept ? undefined : (choice) => onResend(item, choice)}
            onOfferShown={() => offerShown(index)}
            time={time}
          />
        );
      // The first bubble's day; the others' come between bubbles (DayBetween).
      const day =
        index === 0 && item.at !== null ? <DaySeparator label={dayLabel(item.at, today)} /> : null;
      const session = index === historyCount - 1 ? <SessionLine /> : null;
      if (day === null && session === null) return bubble;
      return (
        <>
          {day}
          {bubble}
          {session}
        </>
      );
    },
    [historyCount, offerShown, onResend, today],
  );

  const report = useCallback(() => {
    controller.report({ offset: metrics.current.offset, maxOffset: endOf(metrics.current) });
  }, [controller]);
  // The list's own idea of its end lags behind a bubble just laid out: ours does not.
  // An end more than a screen away is jumped to: a burst of replies would keep a smooth
  // scroll from ever catching up, and the newest bubble from ever being drawn.
  const toEnd = useCallback(
    (smooth: boolean) => {
      const end = endOf(metrics.current);
      const animated = smooth && end - metrics.current.offset <= metrics.current.viewport;
      follower.aimed(metrics.current.offset, end);
      list.current?.scrollToOffset({ offset: end, animated });
    },
    [follower],
  );

  useEffect(
    () =>
      controller.attach({
        scrollTo(offset, animated) {
          if (offset >= controller.metrics.maxOffset) {
            toEnd(animated);
          } else {
            list.current?.scrollToOffset({ offset, animated });
          }
        },
      }),
    [controller, toEnd],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const previous = metrics.current.offset;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current.offset = contentOffset.y;
      const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (follower.scrolled(previous, contentOffset.y, fromEnd)) {
        list.current?.scrollToOffset({ offset: endOf(metrics.current), animated: false });
      }
      report();
      onScroll(event);
    },
    [follower, onScroll, report],
  );
  const handleContentSize = useCallback(
    (_: number, height: number) => {
      metrics.current.content = height;
      report();
      if (follower.following) toEnd(true);
      else reveal();
    },
    [follower, report, toEnd, reveal],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      report();
      // A keyboard that opens shrinks the list: the last bubble stays in view.
      if (follower.following) toEnd(false);
    },
    [follower, report, toEnd],
  );

  return (
    <TodayContext value={today}>
      <Pressable style={styles.fill} onPress={onPress} accessible={false}>
        <FlashList
          ref={list}
          testID="bubble-list"
          data={messages}
          extraData={drawnWith}
          ListHeaderComponent={
            historyUnreadable ? (
              <SessionLine label={UNREADABLE_HISTORY} testID="history-unreadable" />
            ) : null
          }
          renderItem={renderBubble}
          ItemSeparatorComponent={DayBetween}
          // A chat opened with its kept history starts at its last bubble.
          initialScrollIndex={historyCount > 0 ? messages.length - 1 : undefined}
          keyExtractor={keyOf}
          style={styles.fill}
          contentContainerStyle={{ paddingTop: topInset, paddingBottom: bottomInset }}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onContentSizeChange={handleContentSize}
          onLayout={handleLayout}
          onScrollBeginDrag={() => follower.held()}
          keyboardShouldPersistTaps="handled"
          // Reachable from the keyboard, so that the bubbles can be scrolled without a pointer.
          focusable
          // A conversation's log: named, and each new bubble is read out as it arrives.
          role="log"
          accessibilityLabel="Mensajes"
        />
      </Pressable>
    </TodayContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
