import { HumanMessages } from '@/config/helpers/human_messages';
import { FromWho, Message } from '@/domain/entities/message';
import type { MessageModel } from '@/infrastructure/models/chat/message_model';

type Substitution = readonly [placeholder: string, value: string | null];

/** Shuffles `list` in place (Fisher–Yates, unseeded) and takes its first phrasing. */
function pick(list: string[]): string {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list[0];
}

// What a replacer function returns goes in literally: a value holding "$&" or "$1" stays as typed.
// Each step works on the text of the step before, so a value holding a later placeholder is filled
// in its turn. A phrasing holds few of the placeholders, and looking costs less than replacing.
function substitute(phrasing: string, substitutions: readonly Substitution[]): string {
  let text = phrasing;
  for (const [placeholder, value] of substitutions) {
    if (value === null || !text.includes(placeholder)) continue;
    text = text.replaceAll(placeholder, () => value);
  }
  return text;
}

function commandSubstitutions(model: MessageModel): Substitution[] {
  return [
    ['_name_', model.name],
    ['_id_', model.id],
    ['_newId_', model.newId],
    ['_volume_', model.volume],
  ];
}

const decimal = (hours: number | null) => (hours === null ? null : String(hours));

export const MessageMapper = {
  /** The bubble of a command just published, spoken by the record's `fromWho`, at `at`. */
  msgModelToEntity(model: MessageModel, at: number = Date.now()): Message {
    const phrasing = pick(HumanMessages.sender[model.msgType]);
    const text = substitute(phrasing, commandSubstitutions(model));
    return new Message(text, model.fromWho, null, model.msgType, at);
  },

  /**
   * The device's bubble for a reply, whatever its `fromWho` says. A reply without `status` cannot
   * be worded: null, and the data source drops it. The bubble came at `at`.
   */
  msgModelToEntityFromReciever(model: MessageModel, at: number = Date.now()): Message | null {
    if (model.status === null) return null;
    const table = model.status ? HumanMessages.recieverSuccess : HumanMessages.recieverFail;
    const text = substitute(pick(table[model.msgType]), [
      ...commandSubstitutions(model),
      ['_hrsPrev_', decimal(model.hrsPrev)],
      ['_hrsAbn_', decimal(model.hrsAbn)],
      ['_hrsTot_', decimal(model.hrsTot)],
    ]);
    return new Message(text, FromWho.receiver, null, model.msgType, at);
  },
};
