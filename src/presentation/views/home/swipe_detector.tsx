import { useState } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SwipeFlag, type SwipeDetectorProps } from './swipe_flag';

/** On a phone the drag is recognised by the gesture library, as every gesture of the app. */
export function SwipeDetector({ onSwiped, testID, children }: SwipeDetectorProps) {
  const [swipe] = useState(() => new SwipeFlag());
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(1)
    .onBegin(() => swipe.begin())
    .onStart(({ translationX }) => swipe.moveTo(translationX))
    .onUpdate(({ translationX }) => swipe.moveTo(translationX))
    .onEnd(() => {
      if (swipe.take()) onSwiped();
    })
    .withTestId(testID);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
