import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { poppins } from '@/config/theme/typography';

import { useInsets } from '../safe_area/safe_frame';
import { FeedbackKind } from './feedback_kind';

type IconName = ComponentProps<typeof Ionicons>['name'];

const STRIP_PADDING = 12;
// A turned phone is low: a size taken from its height alone would be too small to read.
const MIN_MESSAGE_SIZE = 12;
// Lines set close and a slim card: the message covers as little of the page as it can.
const LINE_SPACING = 1.3;
const TITLE_SIZE = 17;

// Dark enough for white text to stay readable on each.
const looks: Record<FeedbackKind, { colour: string; icon: IconName }> = {
  [FeedbackKind.success]: { colour: '#1B7A4A', icon: 'checkmark-circle' },
  [FeedbackKind.failure]: { colour: '#B3261E', icon: 'close-circle' },
  [FeedbackKind.warning]: { colour: '#9A4E00', icon: 'warning' },
  [FeedbackKind.help]: { colour: '#1F5FAD', icon: 'help-circle' },
};

function FeedbackView({ kind, text1, text2 }: { kind: FeedbackKind } & ToastConfigParams<unknown>) {
  const { height, width } = useWindowDimensions();
  const bars = useInsets();
  const { colour, icon } = looks[kind];
  return (
    // A flat, see-through strip around the card: only the card itself is drawn, above the
    // navigation bar (the library adds no inset of its own) and clear of the side cutouts.
    // The message has nothing to press and lies over the lowest part of the page for its five
    // seconds: touches pass through it to the fields and buttons there.
    <View
      pointerEvents="none"
      style={[
        styles.strip,
        {
          width,
          paddingBottom: STRIP_PADDING + bars.bottom,
          paddingLeft: STRIP_PADDING + bars.left,
          paddingRight: STRIP_PADDING + bars.right,
        },
      ]}
    >
      <View
        testID={`feedback-${kind}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.card, { backgroundColor: colour }]}
      >
        <Ionicons name={icon} size={30} color="white" />
        <View style={styles.texts}>
          <Text style={styles.title}>{text1}</Text>
          <Text style={[styles.message, messageSize(height)]}>{text2}</Text>
        </View>
      </View>
    </View>
  );
}

function messageSize(screenHeight: number) {
  const fontSize = Math.max(MIN_MESSAGE_SIZE, 0.018 * screenHeight);
  return { fontSize, lineHeight: Math.round(LINE_SPACING * fontSize) };
}

const config: ToastConfig = Object.fromEntries(
  Object.values(FeedbackKind).map((kind) => [
    kind,
    (params: ToastConfigParams<unknown>) => <FeedbackView kind={kind} {...params} />,
  ]),
);

/** Where feedback messages appear; mount it once, above the screens that show them. */
export function FeedbackHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: 'transparent', paddingTop: STRIP_PADDING },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  texts: { flex: 1 },
  title: {
    ...poppins(700),
    fontSize: TITLE_SIZE,
    lineHeight: Math.round(LINE_SPACING * TITLE_SIZE),
    color: 'white',
  },
  message: { ...poppins(400), color: 'white' },
});
