/*
 * Spreads 28 small views from one centre, all driven by a single shared 0 → 1 value. The layout of
 * the burst is computed once at module load, so a run only scales fixed angles, distances and
 * turns by the progress.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Artboard } from '../artboard';
import { triggerShots } from '../artboard_reading';
import { palette } from './drawing';
import { usePlay } from './motion';

const colors = [palette.pink, palette.blue, palette.yellow, palette.green, palette.violet];
const PIECES = 28;

// Fixed, irregular spread so every burst looks the same and none looks gridded.
const pieces = Array.from({ length: PIECES }, (_, i) => ({
  angle: (i / PIECES) * Math.PI * 2 + ((i * 37) % 11) / 20,
  reach: 26 + ((i * 53) % 23),
  spin: ((i * 71) % 5) - 2,
  color: colors[i % colors.length],
  round: i % 3 === 0,
}));

/**
 * A component per piece, because useAnimatedStyle is a hook and may not be called inside the map
 * callback.
 */
function Piece({ piece, play }: { piece: (typeof pieces)[number]; play: SharedValue<number> }) {
  const style = useAnimatedStyle(() => {
    const p = play.value;
    // Distance grows linearly while the 18 * p * p term adds a growing fall. At p = 0.5 a piece is
    // halfway out, 4.5 lower and still 0.875 opaque; the cubic fade hides it fully at 1. The check
    // for 0 keeps the pieces invisible before the first shot.
    return {
      opacity: p === 0 ? 0 : 1 - p * p * p,
      transform: [
        { translateX: Math.cos(piece.angle) * piece.reach * p },
        { translateY: Math.sin(piece.angle) * piece.reach * p + 18 * p * p },
        { rotate: `${piece.spin * 360 * p}deg` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        { backgroundColor: piece.color, borderRadius: piece.round ? 3 : 1 },
        style,
      ]}
    />
  );
}

/** Bursts from the centre on each "Trigger explosion". */
export function ConfettiDrawing({ artboard }: { artboard: Artboard }) {
  const play = usePlay(triggerShots(artboard, 'Trigger explosion'), 1400);
  return (
    <View style={styles.frame}>
      {pieces.map((piece, index) => (
        <Piece key={index} piece={piece} play={play} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 100, height: 100 },
  piece: { position: 'absolute', left: 48, top: 47, width: 5, height: 6 },
});
