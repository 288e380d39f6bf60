import { useCallback, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { hasTwoFields } from '@/domain/entities/commands';
import { useBlocState } from '@/platform/kit/state/react';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';
import { chatAppBarExtent, useChatAppBarScroll } from '@/presentation/shared/chat_app_bar';
import { SafeFrameView, useInsets } from '@/presentation/shared/safe_area/safe_frame';

import { BottomForm } from './bottom_form';
import { BubbleList } from './bubble_list';
import { CHIPS_ROW_HEIGHT } from './chips_row';
import { MESSAGES_APP_BAR_HEIGHT, MessagesAppBar } from './messages_app_bar';
import { useResend } from './use_resend';

const barExtent = chatAppBarExtent(MESSAGES_APP_BAR_HEIGHT, CHIPS_ROW_HEIGHT);

const listChanged = (p: MessagesState, c: MessagesState) =>
  p.messages !== c.messages ||
  p.messageType !== c.messageType ||
  p.historyCount !== c.historyCount ||
  p.historyUnreadable !== c.historyUnreadable;

/**
 * The conversation: the bar over the bubbles, and the command form along the bottom. The bubbles
 * keep clear of the system bars; the bar and the form run their backgrounds under them.
 */
export function DisplaySucces({ cubit, onBack }: { cubit: MessagesCubit; onBack: () => void }) {
  const { height: screenHeight } = useWindowDimensions();
  const bars = useInsets();
  // The form's height, measured: it grows with large text and with a second field.
  const [formHeight, setFormHeight] = useState<number | null>(null);
  const { messages, messageType, historyCount, historyUnreadable } = useBlocState(
    cubit,
    listChanged,
  );
  const scroll = useChatAppBarScroll();
  const resend = useResend(cubit);
  // What the conversation lost of the screen's height is the keyboard.
  const measureKeyboard = useCallback(
    (event: LayoutChangeEvent) =>
      cubit.changeKeyboardHeight(Math.max(0, screenHeight - event.nativeEvent.layout.height)),
    [cubit, screenHeight],
  );
  return (
    <View style={styles.fill} onLayout={measureKeyboard} testID="conversation">
      <View style={styles.fill}>
        <SafeFrameView>
          <BubbleList
            messages={messages}
            historyCount={historyCount}
            historyUnreadable={historyUnreadable}
            controller={cubit.scrollController}
            topInset={barExtent.max}
            bottomInset={
              formHeight === null
                ? hasTwoFields(messageType)
                  ? 150
                  : 75
                : Math.max(0, formHeight - bars.bottom)
            }
            onScroll={scroll.onScroll}
            onPress={Keyboard.dismiss}
            onResend={resend}
          />
        </SafeFrameView>
        <MessagesAppBar cubit={cubit} scroll={scroll} onBack={onBack} />
      </View>
      <BottomForm cubit={cubit} onHeight={setFormHeight} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
