import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { poppins } from '@/config/theme/typography';
import { useAppTheme } from '@/config/theme/theme_provider';
import { StatusBarIcons } from '@/platform/ports/system_bars';

import { useNativeDriver } from '../native_driver';
import { hiddenFromAssistiveTech } from '../accessibility/assistive_props';
import { useSafeFrame } from '../safe_area/safe_frame';
import { CloseMark } from './close_mark';
import {
  cardTranslation,
  dialogCardSize,
  DIALOG_CORNER_RADIUS,
  DIALOG_EASING,
  DIALOG_SIDE_MARGIN,
  DIALOG_TRANSITION_MS,
} from './dialog_layout';
import { dialogStack, type OpenDialog } from './dialog_store';
import { ScrollHint, useMoreBelow } from './scroll_hint';
import { useDialogFocus } from './use_dialog_focus';

const CLOSE_LABEL = 'Cerrar';

// The core animation driver, so that opening a dialog waits for no animation library.
const timing = {
  duration: DIALOG_TRANSITION_MS,
  easing: Easing.bezier(...DIALOG_EASING),
  useNativeDriver,
};

/**
 * One dialog: its barrier and its sliding card, a modal dialog named by its
 * title. `covered` when another dialog is open above it.
 */
export function DialogLayer({ dialog, covered }: { dialog: OpenDialog; covered: boolean }) {
  const { colors } = useAppTheme();
  // Sized by the window, not by the layout, so an opening keyboard lifts nothing; the card by
  // what the system bars and cutouts leave of it, the barrier by all of it.
  const screen = useWindowDimensions();
  const safe = useSafeFrame();
  const card = dialogCardSize(safe, dialog.extendBody);
  const [progress] = useState(() => new Animated.Value(0));
  const dialogRef = useRef<View>(null);
  useDialogFocus(dialogRef, !covered);
  const { moreBelow, scrollProps } = useMoreBelow();

  useEffect(() => {
    const move = Animated.timing(progress, { toValue: dialog.closing ? 0 : 1, ...timing });
    move.start();
    return () => move.stop();
  }, [dialog.closing, progress]);

  // The card's shift is linear in the progress: from its entrance offset to none.
  const entrance = cardTranslation(dialog.direction, card, 0);
  const shift = (from: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const cardStyle = {
    transform: [{ translateX: shift(entrance.x) }, { translateY: shift(entrance.y) }],
  };
  const barrierStyle = { opacity: progress };

  return (
    <View
      style={[styles.layer, { width: screen.width, height: screen.height }]}
      pointerEvents={dialog.closing ? 'none' : 'auto'}
      {...hiddenFromAssistiveTech(covered)}
    >
      {/* The barrier darkens the status bar too, until the dialog goes. */}
      {!dialog.closing && <StatusBarIcons icons="light" />}
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        {/* Screen readers on the phone may close a dismissible dialog from its barrier;
            the keyboard closes it with Escape, so the barrier is never a tab stop. */}
        <Pressable
          testID="dialog-barrier"
          // A label needs a role; only a barrier that closes the dialog has one. It is named
          // for what it does: the dialog itself already carries the title.
          accessible={dialog.dismissible}
          accessibilityRole={dialog.dismissible ? 'button' : undefined}
          accessibilityLabel={dialog.dismissible ? CLOSE_LABEL : undefined}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dialog.dismissible ? () => void dialogStack.closeTop() : undefined}
        />
      </Animated.View>
      <Animated.View
        testID="dialog-card"
        style={[
          styles.cardPlace,
          {
            top: safe.insets.top + (safe.height - card.height) / 2,
            left: safe.insets.left + DIALOG_SIDE_MARGIN,
            width: card.width,
            height: card.height,
          },
          cardStyle,
        ]}
      >
        <View
          ref={dialogRef}
          testID="dialog"
          role="dialog"
          aria-modal
          aria-label={dialog.title}
          accessibilityViewIsModal
          tabIndex={-1}
          style={[styles.card, dialog.extendBody ? styles.extended : styles.filled]}
        >
          {!dialog.extendBody && (
            <Text role="heading" style={[styles.title, { color: colors.onSurface }]}>
              {dialog.title}
            </Text>
          )}
          <ScrollView
            testID="dialog-scroll"
            keyboardShouldPersistTaps="handled"
            bounces={false}
            persistentScrollbar
            {...scrollProps}
          >
            {dialog.children}
          </ScrollView>
          {moreBelow && !dialog.extendBody && <ScrollHint />}
        </View>
        {dialog.dismissible && <CloseMark cardWidth={card.width} />}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  cardPlace: { position: 'absolute' },
  // The dialog takes the focus itself; its outline would ring the whole card.
  card: {
    flex: 1,
    borderRadius: DIALOG_CORNER_RADIUS,
    overflow: 'hidden',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  filled: {
    backgroundColor: 'rgba(255, 255, 255, 0.94)',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  extended: { backgroundColor: 'transparent' },
  title: { ...poppins(700), fontSize: 34 },
});
