import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { useNativeDriver } from '@/presentation/shared/native_driver';

const DELETE_RED = '#E53935';
// A move counts as a swipe once it has gone this far sideways, more sideways than down.
const SWIPE_SLOP = 10;
// A quick flick towards the start deletes too, however short.
const FLICK_SPEED = 0.5;
const SLIDE_MS = 180;

const towardsStart = ({ dx, dy }: PanResponderGestureState) =>
  dx < -SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;

interface RowProps {
  onSwiped: (slideBack: () => void) => void;
}

// Read when a swipe ends rather than followed by every entry of a long list.
const screenWidth = () => Dimensions.get('window').width;

/** One entry's slide and touch handling, made once per entry; `props` follows the latest render. */
function swipeRow(props: RowProps, setRevealed: (revealed: boolean) => void) {
  const offset = new Animated.Value(0);
  let dragged = false;
  const slide = (to: number, done?: () => void) =>
    Animated.timing(offset, { toValue: to, duration: SLIDE_MS, useNativeDriver }).start(done);
  const slideBack = () =>
    slide(0, () => {
      dragged = false;
      setRevealed(false);
    });
  const responder = PanResponder.create({
    // Asked before the card's own press handling, so a sideways move takes the touch over.
    onMoveShouldSetPanResponderCapture: (_, gesture) => towardsStart(gesture),
    onPanResponderGrant: () => {
      dragged = true;
      setRevealed(true);
    },
    onPanResponderMove: (_, { dx }) => offset.setValue(Math.min(0, dx)),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_, { dx, vx }) => {
      if (-dx > screenWidth() / 3 || vx < -FLICK_SPEED) {
        slide(-screenWidth(), () => props.onSwiped(slideBack));
      } else slideBack();
    },
    onPanResponderTerminate: () => slideBack(),
  });
  return {
    props,
    offset,
    panHandlers: responder.panHandlers,
    /** A drag that ends on the entry is not a tap. */
    unlessDragged: (tap: () => void) => () => {
      if (!dragged) tap();
    },
    /** Opens the entry without a finger, as a screen reader's "delete" does. */
    open() {
      setRevealed(true);
      slide(-screenWidth());
      props.onSwiped(slideBack);
    },
  };
}

/**
 * An entry that can only be swiped from the end towards the start, over a red
 * band with a delete icon. A completed swipe hands over the means to slide the
 * entry back; screen readers get the same as a "delete" action.
 *
 * An entry is one view on the responder system: a list of thousands of them pays
 * for no gesture handler per entry, and for the band only once a swipe starts.
 */
export function SwipeToDelete({
  children,
  onSwiped,
  testID,
}: {
  /** Given a guard for the entry's tap: a drag that ends on the entry is not a tap. */
  children: (unlessDragged: (tap: () => void) => () => void) => ReactNode;
  onSwiped: (slideBack: () => void) => void;
  testID?: string;
}) {
  const [revealed, setRevealed] = useState(false);
  const [row] = useState(() => swipeRow({ onSwiped }, setRevealed));
  useEffect(() => {
    Object.assign(row.props, { onSwiped });
  });

  return (
    <View
      testID={testID}
      style={styles.entry}
      accessibilityActions={[{ name: 'delete', label: 'Borrar chat' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') row.open();
      }}
    >
      {revealed && (
        <View style={styles.band}>
          <MaterialIcons name="delete" size={28} color="white" />
        </View>
      )}
      <Animated.View style={{ transform: [{ translateX: row.offset }] }} {...row.panHandlers}>
        {children(row.unlessDragged)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { overflow: 'hidden' },
  band: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DELETE_RED,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
