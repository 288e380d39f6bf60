import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { useSafeFrame } from '@/presentation/shared/safe_area/safe_frame';

import { LINK_GREEN, ON_GREEN, linkButtonLook } from './link_button_look';
import { useConnectPress, useLinkConnected } from './link_status';

export interface WarningPiece {
  text: string;
  style?: TextStyle;
}

// Amber dark enough to read on the pale card.
const WARNING_YELLOW = '#8A6100';
export const DARK_INK = '#17203A';

/** The warning at the top of every settings screen, followed by the screen's own pieces. */
export function WarningConnectionMessage({ pieces }: { pieces: readonly WarningPiece[] }) {
  const { width } = useSafeFrame();
  return (
    <Text testID="connection-warning" style={styles.block}>
      <Text style={styles.heading}>{'ADVERTENCIA!!!\n'}</Text>
      <Text>{'Asegurese de estar conectado al módulo Tarvó ('}</Text>
      <Text style={styles.loud}>{' presione boton '}</Text>
      <ConnectBadge width={0.3 * width} />
      <Text>{' ).\n\n'}</Text>
      {pieces.map((piece, index): ReactNode => (
        <Text key={index} style={piece.style}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * A small copy of the "Conectar" button, so the text shows which one it means; it connects as the
 * button does, as its words ask. Connected, there is nothing to press it for.
 */
function ConnectBadge({ width }: { width: number }) {
  const connected = useLinkConnected();
  const connect = useConnectPress();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Conectar"
      accessibilityState={{ disabled: connected }}
      disabled={connected}
      onPress={connect}
      hitSlop={8}
      style={({ pressed }) => [
        linkButtonLook.button,
        styles.badge,
        { width },
        connected && styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="link" size={14} color={ON_GREEN} />
      <Text style={[linkButtonLook.label, styles.badgeLabel]}>Conectar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { ...poppins(400), fontSize: 15, lineHeight: 23, color: DARK_INK, textAlign: 'justify' },
  heading: { ...poppins(700), fontSize: 22, color: WARNING_YELLOW },
  loud: { ...poppins(700), color: WARNING_YELLOW },
  badge: { backgroundColor: LINK_GREEN, paddingVertical: 2, gap: 4 },
  badgeLabel: { fontSize: 12, color: ON_GREEN },
  idle: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
