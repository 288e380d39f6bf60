/*
 * Draws four 36 × 36 icons whose motion follows one boolean input each. The input is eased into a
 * shared value between 0 and 1, and animated styles map that value to movement, rotation or
 * opacity, so switching the input off plays the same change backwards. Parts that move differently
 * sit in separate stacked layers, each with its own SVG.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Artboard } from '../artboard';
import { palette } from './drawing';
import { useBool, useToggle } from './motion';

/**
 * Spread into the outlines; a prop written after the spread overrides it, as `WifiArc` does with
 * its colour.
 */
const stroke = { stroke: 'white', strokeWidth: 2.2, strokeLinecap: 'round', fill: 'none' } as const;

/**
 * A missing input counts as false. An icon mounted while its input is already true starts at 1,
 * without easing in.
 */
function useActive(artboard: Artboard, input: string): SharedValue<number> {
  return useToggle(useBool(artboard, input), 300);
}

/** A speech bubble that hops while "active", its dots lighting up. */
export function ChatIconDrawing({ artboard }: { artboard: Artboard }) {
  const active = useActive(artboard, 'active');
  const hop = useAnimatedStyle(() => ({
    transform: [{ translateY: -3 * active.value }, { scale: 1 + 0.08 * active.value }],
  }));
  // The dots never vanish: they go from 0.35 when idle to 1 when active.
  const dots = useAnimatedStyle(() => ({ opacity: 0.35 + 0.65 * active.value }));
  return (
    <Animated.View style={[styles.frame, hop]}>
      <Svg width={36} height={36} style={[StyleSheet.absoluteFill]}>
        <Path
          d="M7 9 H29 A3 3 0 0 1 32 12 V23 A3 3 0 0 1 29 26 H15 L9 31 V26 H7 A3 3 0 0 1 4 23 V12 A3 3 0 0 1 7 9 Z"
          {...stroke}
        />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, dots]}>
        <Svg width={36} height={36}>
          {[12, 18, 24].map((cx) => (
            <Circle key={cx} cx={cx} cy={17.5} r={1.8} fill={palette.pink} />
          ))}
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}

/** A ticket with printed lines; while "isActive" it tilts and a pink tick shows. */
export function RulesIconDrawing({ artboard }: { artboard: Artboard }) {
  const active = useActive(artboard, 'isActive');
  const tilt = useAnimatedStyle(() => ({ transform: [{ rotate: `${-10 * active.value}deg` }] }));
  // A layer of its own, so the tick grows from half size to full without tilting with the ticket.
  const tick = useAnimatedStyle(() => ({
    opacity: active.value,
    transform: [{ scale: 0.5 + 0.5 * active.value }],
  }));
  return (
    <View style={styles.frame}>
      <Animated.View style={[StyleSheet.absoluteFill, tilt]}>
        <Svg width={36} height={36}>
          <Rect x={8} y={4} width={20} height={28} rx={3} {...stroke} />
          <Path d="M12 11 H24 M12 16 H24 M12 21 H19" {...stroke} />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, tick]}>
        <Svg width={36} height={36}>
          <Circle cx={27} cy={27} r={7} fill={palette.pink} />
          <Path d="M23.5 27 L26 29.5 L30.5 24.5" stroke="white" strokeWidth={2} fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The outline spans 4 to 32 across and 5 to 31 down, so it is centred on (18, 18), the middle of
 * the frame. The view rotates about that point; an off-centre path would wobble.
 */
const GEAR =
  'M18 5 L20.5 5 L21.3 8.6 L24.3 9.9 L27.4 7.9 L29.2 9.7 L27.2 12.8 L28.5 15.8 L32 16.6 L32 19.4 L28.5 20.2 L27.2 23.2 L29.2 26.3 L27.4 28.1 L24.3 26.1 L21.3 27.4 L20.5 31 L15.5 31 L14.7 27.4 L11.7 26.1 L8.6 28.1 L6.8 26.3 L8.8 23.2 L7.5 20.2 L4 19.4 L4 16.6 L7.5 15.8 L8.8 12.8 L6.8 9.7 L8.6 7.9 L11.7 9.9 L14.7 8.6 L15.5 5 Z';

/** A gear that turns while "active". */
export function SettingsIconDrawing({ artboard }: { artboard: Artboard }) {
  const active = useActive(artboard, 'active');
  // A single turn of 120 degrees, not a spin: the gear holds there while active and turns back
  // after.
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${120 * active.value}deg` }] }));
  return (
    <Animated.View style={[styles.frame, turn]}>
      <Svg width={36} height={36}>
        <Path d={GEAR} {...stroke} strokeLinejoin="round" />
        <Circle cx={18} cy={18} r={4.5} {...stroke} />
      </Svg>
    </Animated.View>
  );
}

/** A Wi-Fi mark whose arcs light up from the inside out while "active". */
export function WifiIconDrawing({ artboard }: { artboard: Artboard }) {
  // Takes twice as long as the other icons because three arcs light up one after another within
  // this one value.
  const active = useToggle(useBool(artboard, 'active'), 600);
  // Ordered from the inside out; the index decides when an arc lights and which one is blue.
  const arcs = [
    'M13 22 A7 7 0 0 1 23 22',
    'M9 18 A12.5 12.5 0 0 1 27 18',
    'M5 14 A18 18 0 0 1 31 14',
  ];
  return (
    <View style={styles.frame}>
      <Svg width={36} height={36} style={[StyleSheet.absoluteFill]}>
        <Circle cx={18} cy={27} r={2.4} fill="white" />
      </Svg>
      {arcs.map((d, index) => (
        <WifiArc key={d} d={d} index={index} active={active} />
      ))}
    </View>
  );
}

function WifiArc({ d, index, active }: { d: string; index: number; active: SharedValue<number> }) {
  const lit = useAnimatedStyle(() => {
    // Gives each arc its own third of the progress, clamped to 0 to 1. At active 0.5 the shares
    // are 1, 0.5 and 0, so the opacities are 1, 0.725 and 0.45. Switching off dims the outermost
    // arc first.
    const share = Math.min(1, Math.max(0, active.value * 3 - index));
    return { opacity: 0.45 + 0.55 * share };
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, lit]}>
      <Svg width={36} height={36}>
        <Path d={d} {...stroke} stroke={index === 2 ? palette.sky : 'white'} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ frame: { width: 36, height: 36 } });
