import { isOwnDeviceId } from '@/domain/entities/device_id';

/** What the chat screen receives from its route, as texts. */
export interface ChatRouteParams {
  id: string;
  topic: string;
  chatName: string;
  /** The activity line under the name; absent when the location has none. */
  active?: string;
}

export const defaultChatTopic = 'tarvo-test';

type RawParams = Readonly<Record<string, string | string[] | undefined>>;

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The chat route's parameters with their defaults, or null when the id is not an integer or
 * the topic would reach more than one device.
 */
export function chatRouteParams(raw: RawParams): ChatRouteParams | null {
  const id = single(raw.id);
  if (id === undefined || !/^-?\d+$/.test(id)) return null;
  const topic = single(raw.topic) ?? defaultChatTopic;
  if (!isOwnDeviceId(topic)) return null;
  const active = single(raw.active);
  return {
    id,
    topic,
    chatName: single(raw.chatName) ?? '',
    ...(active === undefined ? {} : { active }),
  };
}
