/*
 * Asks a yes or no question in a modal and reports the answer through one callback. It keeps no
 * state: the caller decides when it is visible and must hide it after an answer. The "No" button,
 * a tap outside the box and the system's close request all report false; only the "Yes" button
 * reports true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/config/theme/colors';
import { poppins } from '@/config/theme/typography';

export const DELETE_QUESTION = 'Estas seguro de borrar el chat?';
const PALE_YELLOW = '#FFF8D6';
const GREEN = argb(AppColors.green);

/** Asks before a swiped chat is deleted; closing it any other way answers no. */
export function ConfirmDeleteDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  /**
   * Does not close the dialog by itself; the list does that by clearing its pending chat, which
   * turns `visible` false.
   */
  onAnswer: (yes: boolean) => void;
}) {
  // Order matters here: the barrier comes first, so the dialog lies above it. The centring view
  // fills the screen over the barrier, and its "box-none" lets taps beside the dialog fall through
  // to the barrier. Without it those taps would not answer no.
  return (
    <Modal
      transparent
      // The browser makes the modal a dialog once it has faded in; it is named by its question.
      aria-label={DELETE_QUESTION}
      visible={visible}
      animationType="fade"
      onRequestClose={() => onAnswer(false)}
    >
      <Pressable
        testID="confirm-barrier"
        accessible={false}
        focusable={false}
        style={styles.barrier}
        onPress={() => onAnswer(false)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View accessibilityRole="alert" accessibilityViewIsModal style={styles.dialog}>
          <Text accessibilityRole="header" style={styles.title}>
            {DELETE_QUESTION}
          </Text>
          <View style={styles.actions}>
            <Answer label="No" icon="close" onPress={() => onAnswer(false)} />
            <Answer label="Yes" icon="check" filled onPress={() => onAnswer(true)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** An answer button; the yes is filled with the app's green, its label dark enough to read. */
function Answer(props: {
  label: string;
  icon: 'close' | 'check';
  /**
   * Left out for "No", which then keeps a clear background.
   */
  filled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.answer,
        props.filled && styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={props.icon} size={22} color="black" />
      <Text style={styles.answerText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The box fills the width left by the padding of 40, up to 400: a 360 wide screen gives 280, while
 * a 600 wide one leaves 520 and is capped at 400.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: PALE_YELLOW,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    elevation: 6,
  },
  title: { ...poppins(500), fontSize: 20, color: 'black', marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 20,
  },
  filled: { backgroundColor: GREEN },
  answerText: { ...poppins(600), fontSize: 16, color: 'black' },
  pressed: { opacity: 0.75 },
});
