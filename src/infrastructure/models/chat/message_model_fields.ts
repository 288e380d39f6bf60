import type { FromWho, MessageType } from '@/domain/entities/message';

/** What a command or a reply holds, as read from the wire or given by the app. */
export interface MessageModelFields {
  readonly msgType: MessageType;
  readonly fromWho: FromWho;
  readonly name: string;
  readonly id?: string | null;
  readonly volume?: string | null;
  readonly newId?: string | null;
  readonly hrsPrev?: number | null;
  readonly hrsAbn?: number | null;
  readonly hrsTot?: number | null;
  readonly status?: boolean | null;
}
