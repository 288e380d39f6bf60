import {
  type FromWho,
  fromWhoFromString,
  type MessageType,
  messageTypeFromString,
  UnknownMemberError,
} from '@/domain/entities/message';

import { isJsonObject, parseJsonObject, type JsonObject } from '../json_object';
import { fractionalNumberKeys } from './fractional_number_keys';
import type { MessageModelFields } from './message_model_fields';

/** A reply that is not a message of the expected shape; the receiving side drops it. */
export class UnreadableMessageError extends Error {
  override readonly name = 'UnreadableMessageError';
}

const HOUR_KEYS = ['hrsPrev', 'hrsAbn', 'hrsTot'] as const;

const isText = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isSafeInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

function optional<T>(map: JsonObject, key: string, accepts: (v: unknown) => v is T): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!accepts(value)) throw new UnreadableMessageError(`"${key}" has the wrong type`);
  return value;
}

function member<M>(map: JsonObject, key: string, fromString: (text: string) => M): M {
  const value = map[key];
  if (!isText(value)) throw new UnreadableMessageError(`"${key}" is not text`);
  try {
    return fromString(value);
  } catch (error) {
    if (error instanceof UnknownMemberError) throw new UnreadableMessageError(error.message);
    throw error;
  }
}

export function readMessageMap(map: unknown): MessageModelFields {
  if (!isJsonObject(map)) throw new UnreadableMessageError('not a JSON object');
  const msgType: MessageType = member(map, 'msgType', messageTypeFromString);
  const fromWho: FromWho = member(map, 'fromWho', fromWhoFromString);
  const name = map.name;
  if (!isText(name)) throw new UnreadableMessageError('"name" is not text');
  return {
    msgType,
    fromWho,
    name,
    id: optional(map, 'id', isText),
    newId: optional(map, 'newId', isText),
    volume: optional(map, 'volume', isText),
    hrsPrev: optional(map, 'hrsPrev', isInteger),
    hrsAbn: optional(map, 'hrsAbn', isInteger),
    hrsTot: optional(map, 'hrsTot', isInteger),
    status: optional(map, 'status', isBoolean),
  };
}

export function readMessageJson(text: string): MessageModelFields {
  const decoded = parseJsonObject(text, (problem) => new UnreadableMessageError(problem));
  // 12.0 and 1e1 decode to integers; only the written form tells them apart.
  const fractional = fractionalNumberKeys(text);
  const written = HOUR_KEYS.find((key) => fractional.has(key));
  if (written) throw new UnreadableMessageError(`"${written}" is not an integer`);
  return readMessageMap(decoded);
}
