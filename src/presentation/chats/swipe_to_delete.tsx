import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

const DELETE_RED = '#E53935';

/**
 * An entry that can only be swiped from the end towards the start, over a red
 * band with a delete icon. A completed swipe hands over the means to slide the
 * entry back; screen readers get the same as a "delete" action.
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
  const swipeable = useRef<SwipeableMethods>(null);
  const dragged = useRef(false);
  const unlessDragged = (tap: () => void) => () => {
    if (!dragged.current) tap();
  };
  const { width } = useWindowDimensions();
  const slideBack = () => swipeable.current?.close();

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      rightThreshold={width / 3}
      onSwipeableOpenStartDrag={() => (dragged.current = true)}
      onSwipeableClose={() => (dragged.current = false)}
      onSwipeableOpen={() => onSwiped(slideBack)}
      renderRightActions={() => (
        <View style={[styles.band, { width }]}>
          <MaterialIcons name="delete" size={28} color="white" />
        </View>
      )}
    >
      <View
        testID={testID}
        accessibilityActions={[{ name: 'delete', label: 'Borrar chat' }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName !== 'delete') return;
          swipeable.current?.openRight();
          onSwiped(slideBack);
        }}
      >
        {children(unlessDragged)}
      </View>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: DELETE_RED,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
