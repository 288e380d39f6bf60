import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextProps } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { useBlocState } from '@/platform/kit/state/react';
import type { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';
import type { MessagesState } from '@/presentation/blocs/conversation/messages_state';
import { useClock } from '@/presentation/shared/clock/use_clock';

import { lastReplyLine, linkLine, type LinkLineKind } from './link_line';

const lineChanged = (p: MessagesState, c: MessagesState) =>
  linkLine(p).text !== linkLine(c).text || p.lastReplyAt !== c.lastReplyAt;

const dots: Record<LinkLineKind, string> = {
  connected: '#FFFFFF',
  connecting: '#FFE08A',
  reconnecting: '#FFE08A',
  offline: '#7F1D1D',
};

// The countdown is drawn every second but read out only when the line's kind changes.
const drawnOnly: TextProps =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as TextProps)
    : { importantForAccessibility: 'no', accessibilityElementsHidden: true };

/** How the chat's link is, under its name: a dot and a short line, then the activity. */
export interface LinkStateLineProps {
  cubit: MessagesCubit;
  active?: string;
  /** The most the system's text size may grow the line, as the bar's other lines. */
  maxFontScale: number;
}

export function LinkStateLine({ cubit, active, maxFontScale }: LinkStateLineProps) {
  const state = useBlocState(cubit, lineChanged);
  const now = useClock('minute');
  const line = linkLine(state);
  // The chat's own activity line comes first; else, when the device last answered.
  const replied = active ? null : lastReplyLine(state, now);
  const after = active || replied;
  const [announced, setAnnounced] = useState(line);
  if (announced.kind !== line.kind) setAnnounced(line);
  return (
    <View style={styles.row} testID="link-state">
      <View style={[styles.dot, { backgroundColor: dots[line.kind] }]} />
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontScale}
        style={styles.text}
        testID="link-state-text"
        {...drawnOnly}
      >
        {line.text}
      </Text>
      {after ? (
        <>
          <Text maxFontSizeMultiplier={maxFontScale} style={styles.active} {...drawnOnly}>
            ·
          </Text>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={maxFontScale}
            style={styles.active}
            testID={replied === null ? undefined : 'link-last-reply'}
            accessibilityLabel={replied === null ? undefined : `Respondió ${replied}`}
          >
            {after}
          </Text>
        </>
      ) : null}
      <Text
        style={styles.unseen}
        accessibilityLiveRegion="polite"
        {...({ 'aria-live': 'polite' } as TextProps)}
      >
        {announced.text}
      </Text>
    </View>
  );
}

const INK = 'rgba(29, 27, 32, 1)';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { ...poppins(500), fontSize: 14, lineHeight: 18, color: INK, flexShrink: 0 },
  active: { ...poppins(400), fontSize: 14, lineHeight: 18, color: INK, flexShrink: 1 },
  // Read by screen readers, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
