/*
 * Shows the choices for a command that may be sent again and reports the one taken through
 * onChoose; it sends nothing itself. The delivery and message type decide between a plain
 * yes-or-no box and a box that puts a checking question first. From the latter, the local
 * confirming flag leads to a last warning before a resend is reported. OfferBox and OfferButton
 * only draw what these branches give them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { COMMANDS } from '@/domain/entities/commands';
import type { MessageType } from '@/domain/entities/message';
import type { Delivery } from '@/domain/enum/delivery';
import { DELIVERY_MARKS } from '@/domain/enum/delivery_marks';
import {
  ResendOffer as Offer,
  type ResendChoice,
  resendOfferFor,
} from '@/presentation/blocs/conversation/resend_policy';

const INK = '#1D1D35';
const LOST = '#B00020';

const AGAIN = '¿Quieres enviarlo de nuevo?';

interface ResendOfferProps {
  delivery: Delivery;
  /**
   * Null when the command's type is not known; there is then no check to look up, and the plain
   * box is shown.
   */
  msgType: MessageType | null;
  onChoose: (choice: ResendChoice) => void;
  onCancel: () => void;
}

/**
 * Under a bubble whose command may need sending again: why, and what to do. A
 * command that changes the device and may already have been done offers the
 * question that tells first; sending it again takes a second confirmation.
 */
export function ResendOffer({ delivery, msgType, onChoose, onCancel }: ResendOfferProps) {
  // Moves the risky path from advice to warning. Nothing here sets it back to false, so cancelling
  // relies on onCancel.
  const [confirming, setConfirming] = useState(false);
  const offer = resendOfferFor({ delivery, msgType });
  const mark = DELIVERY_MARKS[delivery];
  const check = msgType === null ? null : COMMANDS[msgType].checkFirst;
  // Stands after useState because hooks must run on every render in the same order, even when
  // nothing is drawn.
  if (mark.resend === 'no') return null;
  // A command without a check has no advice or warning to show, so it takes this branch whatever
  // the policy says. Below this point check is known not to be null.
  if (offer === Offer.again || check === null) {
    return (
      <OfferBox text={`${mark.why} ${AGAIN}`}>
        <View style={styles.row}>
          <OfferButton label="Cancelar" onPress={onCancel} />
          <OfferButton label="Reenviar" tone="firm" onPress={() => onChoose('resend')} />
        </View>
      </OfferBox>
    );
  }
  // Reports 'resendConfirmedTwice' rather than 'resend', so the receiver can tell that the warning
  // was shown and accepted.
  if (confirming) {
    return (
      <OfferBox text={`${check.warning} ¿Seguro que quieres enviarlo de nuevo?`}>
        <View style={styles.row}>
          <OfferButton label="Cancelar" onPress={onCancel} />
          <OfferButton
            label="Sí, reenviar"
            tone="risky"
            onPress={() => onChoose('resendConfirmedTwice')}
          />
        </View>
      </OfferBox>
    );
  }
  return (
    <OfferBox text={`${mark.why} ${check.advice}`}>
      <View style={styles.column}>
        <OfferButton
          label={COMMANDS[check.question].chip}
          tone="firm"
          onPress={() => onChoose('askFirst')}
        />
        <OfferButton label="Reenviar de todos modos" onPress={() => setConfirming(true)} />
        <OfferButton label="Cancelar" onPress={onCancel} />
      </View>
    </OfferBox>
  );
}

function OfferBox({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <View style={styles.offer} testID="resend-offer">
      <Text style={styles.question}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Each tone is also a key of the styles below, read as styles[tone], so a new tone needs a style
 * of the same name. Any tone but 'plain' gets the white label and needs a dark background.
 */
type Tone = 'plain' | 'firm' | 'risky';

function OfferButton({
  label,
  tone = 'plain',
  onPress,
}: {
  label: string;
  tone?: Tone;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[tone], pressed && styles.pressed]}
    >
      <Text style={tone === 'plain' ? styles.plainLabel : styles.filledLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  offer: {
    alignSelf: 'flex-end',
    maxWidth: 320,
    marginHorizontal: 24,
    marginBottom: 6,
    padding: 12,
    gap: 10,
    borderRadius: 16,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: LOST,
  },
  question: { ...poppins(400), fontSize: 14, lineHeight: 20, color: INK },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  column: { alignItems: 'stretch', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderWidth: 1, borderColor: '#5F6368' },
  firm: { backgroundColor: INK },
  risky: { backgroundColor: LOST },
  plainLabel: { ...poppins(500), fontSize: 15, color: INK },
  filledLabel: { ...poppins(600), fontSize: 15, color: 'white' },
  pressed: { opacity: 0.8 },
});
