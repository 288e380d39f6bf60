import { headerCode } from '@/domain/entities/commands';
import { FromWho, fromWhoText, MessageType, messageTypeText } from '@/domain/entities/message';

import type { MessageModelFields } from './message_model_fields';
import { readMessageJson, readMessageMap } from './message_reader';

export type { MessageModelFields } from './message_model_fields';
export { UnreadableMessageError } from './message_reader';

/** The six entries a command carries, in their wire order. */
export interface MessageMap {
  readonly msgType: string;
  readonly fromWho: string;
  readonly name: string;
  readonly id: string;
  readonly newId: string;
  readonly volume: string;
}

/** One command, or one reply of a device. `id`, `volume` and `newId` stay text as typed. */
export class MessageModel {
  readonly msgType: MessageType;
  readonly fromWho: FromWho;
  readonly name: string;
  readonly id: string | null;
  readonly volume: string | null;
  readonly newId: string | null;
  readonly hrsPrev: number | null;
  readonly hrsAbn: number | null;
  readonly hrsTot: number | null;
  readonly status: boolean | null;

  constructor(fields: MessageModelFields) {
    this.msgType = fields.msgType;
    this.fromWho = fields.fromWho;
    this.name = fields.name;
    this.id = fields.id ?? null;
    this.volume = fields.volume ?? null;
    this.newId = fields.newId ?? null;
    this.hrsPrev = fields.hrsPrev ?? null;
    this.hrsAbn = fields.hrsAbn ?? null;
    this.hrsTot = fields.hrsTot ?? null;
    this.status = fields.status ?? null;
    Object.freeze(this);
  }

  /** Reads a decoded JSON object; throws UnreadableMessageError on any mistyped key. */
  static fromMap(map: unknown): MessageModel {
    return new MessageModel(readMessageMap(map));
  }

  /** Reads a device's reply; throws UnreadableMessageError when it is not a readable object. */
  static fromJson(text: string): MessageModel {
    return new MessageModel(readMessageJson(text));
  }

  /** The result fields are the device's to write, so a command never carries them. */
  toMap(): MessageMap {
    return {
      msgType: messageTypeText(this.msgType),
      fromWho: fromWhoText(this.fromWho),
      name: this.name,
      id: this.id ?? '',
      newId: this.newId ?? '',
      volume: this.volume ?? '',
    };
  }

  /** The command as its bubble tells it: only what `toMap` carries, a missing text as empty. */
  asPublished(): MessageModel {
    return new MessageModel({
      msgType: this.msgType,
      fromWho: this.fromWho,
      name: this.name,
      id: this.id ?? '',
      newId: this.newId ?? '',
      volume: this.volume ?? '',
    });
  }

  // JSON.stringify escapes only quotes, backslashes, U+0000–U+001F and lone surrogates (which
  // cannot be written as themselves in UTF-8); every other character goes out as itself.
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The text published for a command: "AH#{...}". */
  withHeader(): string {
    return `${headerCode(this.msgType)}#${this.toJson()}`;
  }

  toString(): string {
    const parts = [messageTypeText(this.msgType), fromWhoText(this.fromWho), this.name];
    parts.push(...[this.id, this.newId, this.volume].map((v) => v ?? 'null'));
    return `MessageModel(${parts.join(', ')})`;
  }
}
