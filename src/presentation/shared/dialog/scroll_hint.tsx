import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { EdgeFade, useMoreAhead } from '../scroll/more_ahead';

/** Follows a scroll view and tells whether content is still hidden below its edge. */
export function useMoreBelow() {
  const { moreAhead, scrollProps } = useMoreAhead('vertical');
  return { moreBelow: moreAhead, scrollProps };
}

/**
 * A fade to white and a chevron across the card's lower edge, shown while more
 * lies below, so that a short screen shows that the dialog scrolls.
 */
export function ScrollHint() {
  return (
    <View testID="dialog-scroll-hint" pointerEvents="none" style={styles.hint} aria-hidden>
      <EdgeFade axis="vertical" color="white" solidAt={0.6} />
      <Ionicons name="chevron-down" size={22} color="rgba(23, 32, 58, 0.6)" />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // Over the card's own bottom padding too, so the fade reaches its edge.
    height: 80,
    paddingBottom: 18,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
