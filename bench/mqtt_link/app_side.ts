import { FromWho, type Message, MessageType } from '@/domain/entities/message';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MqttSession } from '@/infrastructure/datasource/mqtt_session';
import { replyTopicOf } from '@/infrastructure/datasource/mqtt_wire';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

import type { GasComputer } from '../../tools/simulator/gas_computer';
import { COMMAND, connectedClient, type LinkSide, pushReplies, UNIT_ID } from './link_side';

const lastReplyIn = (messages: readonly Message[]) =>
  messages.findLast((bubble) => bubble.fromWho === FromWho.receiver) ?? null;

/**
 * Resolves once `count` more replies are in the chat state. Counted from the last reply seen:
 * the list holds at most the last bubbles of a visit, so its length stops growing.
 */
function replies(cubit: MessagesCubit, count: number): Promise<void> {
  let last = lastReplyIn(cubit.state.messages);
  let seen = 0;
  return new Promise((resolve) => {
    const stop = cubit.subscribe(({ messages }) => {
      for (let i = last === null ? 0 : messages.lastIndexOf(last) + 1; i < messages.length; i++) {
        if (messages[i].fromWho !== FromWho.receiver) continue;
        last = messages[i];
        seen++;
      }
      if (seen < count) return;
      stop();
      resolve();
    });
  });
}

/**
 * The app's path: the chat state holder, the repository and the MQTT data
 * source, with the gas computer simulator answering on its own connection.
 */
export async function appSide(
  url: string,
  topic: string,
  computer: GasComputer,
): Promise<LinkSide> {
  await computer.serve(topic);
  // The app's own set-up: a session the broker keeps.
  const session = new MqttSession(memorySecureStore());
  const repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl: url, session }));
  const publisher = await connectedClient(url);
  let cubit: MessagesCubit | null = null;

  const chat = () => {
    if (cubit === null) throw new Error('The chat is used before reopen');
    return cubit;
  };
  const roundTrip = async () => {
    const open = chat();
    const replied = replies(open, 1);
    await open.onSubmit(COMMAND.name);
    await replied;
  };
  const closeChat = async () => {
    if (cubit === null) return;
    cubit.clear();
    await cubit.close();
    cubit = null;
  };
  return {
    async reopen() {
      await closeChat();
      const next = new MessagesCubit(topic, repository, new ManualReachabilityChecker(true));
      await next.initRepo();
      next.changeMessageType(MessageType.askHours);
      next.currentIdChanged(UNIT_ID);
      cubit = next;
      await roundTrip();
    },
    roundTrip,
    burst(count) {
      const open = chat();
      const intoState = replies(open, count);
      pushReplies(publisher, replyTopicOf(topic), count);
      return intoState;
    },
    async close() {
      await closeChat();
      await repository.clear();
      await publisher.endAsync(true);
    },
  };
}
