import { Delivery } from './delivery';

/**
 * What a mark offers: nothing; sending again, as the command never reached the device; or,
 * as the device may have done it already, what to do about a command that may be done.
 */
export type MarkResend = 'no' | 'neverReached' | 'mayBeDone';

interface MarkBase {
  /** The mark's word, as the bubble shows it, a screen reader reads it and the export writes it. */
  readonly label: string;
  /**
   * The code the chat history keeps it with. Part of the store's format: a release may add
   * codes, never change one, so that every store written before still reads the same.
   */
  readonly stored: string;
  /** Whether it says the broker took the command. */
  readonly brokerTook: boolean;
}

interface QuietMark extends MarkBase {
  readonly resend: 'no';
}

/** A mark that asks the user to act: its bubble can be pressed. */
interface ActingMark extends MarkBase {
  readonly resend: Exclude<MarkResend, 'no'>;
  /** Under the mark: what is known, when its word alone cannot say it, and what pressing does. */
  readonly hint: string;
  /** Opening the offer: why the command may need sending again. */
  readonly why: string;
}

export type DeliveryMark = QuietMark | ActingMark;

const SEE_WHAT_TO_DO = 'Toca para ver qué hacer';

export const DELIVERY_MARKS: Readonly<Record<Delivery, DeliveryMark>> = Object.freeze({
  [Delivery.sending]: { label: 'Enviando', stored: 'sending', brokerTook: false, resend: 'no' },
  [Delivery.notSent]: {
    label: 'No enviado',
    stored: 'not_sent',
    brokerTook: false,
    resend: 'neverReached',
    hint: 'Toca para reenviar',
    why: 'El dispositivo no recibió este comando.',
  },
  [Delivery.unconfirmed]: {
    label: 'Sin confirmar',
    stored: 'unconfirmed',
    brokerTook: false,
    resend: 'mayBeDone',
    hint: SEE_WHAT_TO_DO,
    why: 'No se confirmó que el servidor recibiera este comando: puede que el dispositivo ya lo haya hecho.',
  },
  [Delivery.sent]: { label: 'Enviado', stored: 'sent', brokerTook: true, resend: 'no' },
  [Delivery.answered]: { label: 'Respondido', stored: 'answered', brokerTook: true, resend: 'no' },
  [Delivery.unanswered]: {
    label: 'Sin respuesta',
    stored: 'unanswered',
    brokerTook: true,
    resend: 'mayBeDone',
    hint: SEE_WHAT_TO_DO,
    why: 'El servidor recibió este comando, pero el dispositivo no respondió: puede estar apagado o sin cobertura, o haberlo hecho ya.',
  },
  [Delivery.answerUnclear]: {
    label: '¿Respondido?',
    stored: 'answer_unclear',
    brokerTook: true,
    resend: 'mayBeDone',
    hint: 'Llegó una respuesta para este comando o para otro igual. Toca para ver qué hacer',
    why: 'Llegó una respuesta que puede ser de este comando o de otro igual enviado antes o después: no se sabe si el dispositivo hizo este.',
  },
});

/** Whether a mark asks the user to act: its bubble can be pressed. */
export function markAsksToAct(delivery: Delivery): boolean {
  return DELIVERY_MARKS[delivery].resend !== 'no';
}
