/*
 * Maps the last connection trigger to one of two views: looping waves, or a settled mark played
 * once per shot. The loop lives inside the waves, so it ends when they unmount.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { Artboard } from '../artboard';
import { latestShot } from '../shot_tracker';
import { BadgeFrame, OutcomeMark } from './badge';
import { useLoop, usePlay } from './motion';

const states = ['Connecting', 'Connected', 'Error'] as const;

function Wave({ loop, delay }: { loop: SharedValue<number>; delay: number }) {
  const style = useAnimatedStyle(() => {
    // Wraps the shifted progress back into 0 to 1, keeping the two waves half a cycle apart. With
    // loop 0.75 and delay 0.5, p is 0.25: opacity 0.75, scale 0.475.
    const p = (loop.value + delay) % 1;
    return { opacity: 1 - p, transform: [{ scale: 0.3 + p * 0.7 }] };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Svg width={100} height={100}>
        <Circle cx={50} cy={50} r={44} stroke="white" strokeWidth={5} fill="none" />
      </Svg>
    </Animated.View>
  );
}

/** Waves spread out while connecting; "Connected" and "Error" settle on a tick or a cross. */
function ConnectingWaves({ running }: { running: boolean }) {
  // When not running, the loop eases to 0 and the waves stand still at their own delays.
  const loop = useLoop(1500, running);
  return (
    <>
      <Wave loop={loop} delay={0} />
      <Wave loop={loop} delay={0.5} />
      <Svg width={100} height={100}>
        <Circle cx={50} cy={50} r={12} fill="white" />
      </Svg>
    </>
  );
}

export function ConnectionDrawing({ artboard }: { artboard: Artboard }) {
  // "Connecting" belongs in the list so that firing it after an outcome clears `settled` and
  // restarts the waves.
  const { name, shot } = latestShot(artboard, states);
  const play = usePlay(shot, 700);
  const settled = name === 'Connected' || name === 'Error';
  return (
    <BadgeFrame>
      {settled ? (
        <OutcomeMark success={name === 'Connected'} play={play} />
      ) : (
        <ConnectingWaves running={name === 'Connecting'} />
      )}
    </BadgeFrame>
  );
}
