import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CLOSE_MARK_RADIUS } from './dialog_layout';

/** White disc with a black cross, centred on the card's lower edge; it has no action. */
export function CloseMark({ cardWidth }: { cardWidth: number }) {
  return (
    <View
      testID="dialog-close-mark"
      pointerEvents="none"
      style={[styles.mark, { left: cardWidth / 2 - CLOSE_MARK_RADIUS }]}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M6 6 L18 18 M18 6 L6 18" stroke="black" strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    bottom: -CLOSE_MARK_RADIUS,
    width: CLOSE_MARK_RADIUS * 2,
    height: CLOSE_MARK_RADIUS * 2,
    borderRadius: CLOSE_MARK_RADIUS,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
