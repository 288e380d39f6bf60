import { MessageType } from './message';

/** A field a command carries on the wire, typed in the chat's form. */
export type CommandField = 'id' | 'newId' | 'volume';

/** One field of a command's form: what it holds and the hint the empty field shows. */
export interface FormField {
  readonly field: CommandField;
  readonly hint: string;
}

/**
 * For a command that changes the device: the question that tells whether it was done, asked
 * before sending it again, and the words that offer it.
 */
export interface CheckFirst {
  readonly question: MessageType;
  readonly advice: string;
  readonly warning: string;
}

/** Everything the app knows of one command, save its sentences (the wording tables). */
export interface Command {
  /** The code that heads it on the wire: "AH#{...}". */
  readonly header: string;
  /**
   * The code the chat history keeps it with. Part of the store's format: a release may add
   * codes, never change one, so that every store written before still reads the same.
   */
  readonly stored: string;
  /** The label of its chip. */
  readonly chip: string;
  /** The fields its form shows, top to bottom. */
  readonly form: readonly FormField[];
  /**
   * Of its own fields, those a reply gives back, so that a reply can be matched with it. The
   * "id" of a "Pregunta tag" reply is its result (the unit nearby), not the command's.
   */
  readonly echoed: readonly CommandField[];
  /** Null for a command that only asks: sending it twice does no harm. */
  readonly checkFirst: CheckFirst | null;
}

const carId = (hint = 'Write car ID'): FormField => ({ field: 'id', hint });

export const COMMANDS: Readonly<Record<MessageType, Command>> = Object.freeze({
  [MessageType.addHours]: {
    header: 'ADD',
    stored: 'ADD',
    chip: 'Agrega horas',
    form: [carId(), { field: 'volume', hint: 'Write volume' }],
    echoed: ['id', 'volume'],
    checkFirst: {
      question: MessageType.askHours,
      advice: 'Pregunta antes sus horas a la unidad, para no sumarlas dos veces.',
      warning: 'Si el dispositivo ya sumó estas horas, se sumarán otra vez.',
    },
  },
  [MessageType.askHours]: {
    header: 'AH',
    stored: 'AH',
    chip: 'Pregunta horas',
    form: [carId()],
    echoed: ['id'],
    checkFirst: null,
  },
  [MessageType.askCarId]: {
    header: 'AC',
    stored: 'AC',
    chip: 'Pregunta tag',
    form: [],
    echoed: [],
    checkFirst: null,
  },
  [MessageType.changeCarId]: {
    header: 'CI',
    stored: 'CI',
    chip: 'Cambia tag',
    form: [carId('Write current car ID'), { field: 'newId', hint: 'Write new car ID' }],
    echoed: ['id', 'newId'],
    checkFirst: {
      question: MessageType.askCarId,
      advice: 'Pregunta antes qué tag tiene cerca, para saber si ya cambió.',
      warning: 'Si el dispositivo ya hizo el cambio, se hará otra vez.',
    },
  },
});

/** The short code that heads a published command: "ADD", "AH", "AC", "CI". */
export function headerCode(type: MessageType): string {
  return COMMANDS[type].header;
}

/** Whether a command's form shows a field. */
export function takes(type: MessageType, field: CommandField): boolean {
  return COMMANDS[type].form.some((shown) => shown.field === field);
}

/** Commands whose form has two fields, so the form stands taller over the bubbles. */
export function hasTwoFields(type: MessageType): boolean {
  return COMMANDS[type].form.length >= 2;
}
