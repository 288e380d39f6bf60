import { cloneElement, useState } from 'react';
import { PanResponder } from 'react-native';

import { SwipeFlag, type SwipeDetectorProps } from './swipe_flag';

/**
 * In the browser the drag is read from the pointer through the core responder,
 * so the home paints without waiting for the gesture library.
 */
export function SwipeDetector({ onSwiped, children }: SwipeDetectorProps) {
  const [swipe] = useState(() => new SwipeFlag());
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) >= 1 || Math.abs(dy) >= 1,
      onPanResponderGrant: () => swipe.begin(),
      onPanResponderMove: (_event, { dx }) => swipe.moveTo(dx),
      onPanResponderRelease: () => {
        if (swipe.take()) onSwiped();
      },
      onPanResponderTerminate: () => void swipe.take(),
    }),
  );
  return cloneElement(children, responder.panHandlers);
}
