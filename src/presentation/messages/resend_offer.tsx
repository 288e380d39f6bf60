import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/config/theme/typography';
import { MessageType } from '@/domain/entities/message';
import { Delivery } from '@/domain/enum/delivery';
import {
  ResendOffer as Offer,
  type ResendChoice,
  resendOfferFor,
} from '@/presentation/blocs/messages/resend_policy';

const INK = '#1D1D35';
const LOST = '#B00020';

// Why the command may need sending again, from what is known of it.
const WHY: Partial<Readonly<Record<Delivery, string>>> = {
  [Delivery.notSent]: 'El dispositivo no recibió este comando.',
  [Delivery.unconfirmed]:
    'No se confirmó que el servidor recibiera este comando: puede que el dispositivo ya lo haya hecho.',
  [Delivery.unanswered]:
    'El servidor recibió este comando, pero el dispositivo no respondió: puede estar apagado o sin cobertura, o haberlo hecho ya.',
  [Delivery.answerUnclear]:
    'Llegó una respuesta que puede ser de este comando o de otro igual enviado antes o después: no se sabe si el dispositivo hizo este.',
};

interface CheckFirst {
  advice: string;
  question: string;
  warning: string;
}

// For the commands that change the device: the safe question first, and what doing it twice does.
const CHECK_FIRST: Partial<Readonly<Record<MessageType, CheckFirst>>> = {
  [MessageType.addHours]: {
    advice: 'Pregunta antes sus horas a la unidad, para no sumarlas dos veces.',
    question: 'Pregunta horas',
    warning: 'Si el dispositivo ya sumó estas horas, se sumarán otra vez.',
  },
  [MessageType.changeCarId]: {
    advice: 'Pregunta antes qué tag tiene cerca, para saber si ya cambió.',
    question: 'Pregunta tag',
    warning: 'Si el dispositivo ya hizo el cambio, se hará otra vez.',
  },
};

const AGAIN = '¿Quieres enviarlo de nuevo?';

interface ResendOfferProps {
  delivery: Delivery;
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
  const [confirming, setConfirming] = useState(false);
  const offer = resendOfferFor({ delivery, msgType });
  const check = msgType === null ? undefined : CHECK_FIRST[msgType];
  if (offer === Offer.none) return null;
  if (offer === Offer.again || check === undefined) {
    return (
      <OfferBox text={`${WHY[delivery]} ${AGAIN}`}>
        <View style={styles.row}>
          <OfferButton label="Cancelar" onPress={onCancel} />
          <OfferButton label="Reenviar" tone="firm" onPress={() => onChoose('resend')} />
        </View>
      </OfferBox>
    );
  }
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
    <OfferBox text={`${WHY[delivery]} ${check.advice}`}>
      <View style={styles.column}>
        <OfferButton label={check.question} tone="firm" onPress={() => onChoose('askFirst')} />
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
