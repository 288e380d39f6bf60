import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { poppins } from '@/config/theme/typography';

import { useInsets } from '../safe_area/safe_frame';
import { FeedbackKind } from './feedback_kind';

type IconName = ComponentProps<typeof Ionicons>['name'];

const STRIP_PADDING = 12;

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
    <View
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
        <Ionicons name={icon} size={36} color="white" />
        <View style={styles.texts}>
          <Text style={styles.title}>{text1}</Text>
          <Text style={[styles.message, { fontSize: 0.018 * height }]}>{text2}</Text>
        </View>
      </View>
    </View>
  );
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
    paddingVertical: 14,
  },
  texts: { flex: 1 },
  title: { ...poppins(700), fontSize: 18, color: 'white' },
  message: { ...poppins(400), color: 'white' },
});
