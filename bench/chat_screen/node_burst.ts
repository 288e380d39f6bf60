import { performance } from 'node:perf_hooks';

import type { MqttClient as MqttLink } from 'mqtt';

import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { replyTopicOf } from '@/infrastructure/datasource/mqtt_wire';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ManualReachabilityChecker } from '@/platform/ports/reachability/testing';
import { MessagesCubit } from '@/presentation/blocs/conversation/messages_cubit';

/**
 * The reference for the page: the same chat state holder, repository and data
 * source under Node, given the same burst. Milliseconds from the first reply
 * published to the state holding all of them.
 */
export async function nodeBurst(
  brokerUrl: string,
  peer: MqttLink,
  replies: readonly string[],
): Promise<number> {
  const topic = `bench-node-${process.pid}`;
  const repository = new ChatMessagesRepositoryImpl(new MqttClient({ brokerUrl }));
  const cubit = new MessagesCubit(topic, repository, new ManualReachabilityChecker(true));
  try {
    await cubit.initRepo();
    const all = new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => {
        if (state.messages.length < replies.length) return;
        stop();
        resolve();
      });
    });
    const start = performance.now();
    for (const reply of replies) await peer.publishAsync(replyTopicOf(topic), reply, { qos: 0 });
    await all;
    return performance.now() - start;
  } finally {
    cubit.clear();
    await cubit.close();
    await repository.clear();
  }
}
