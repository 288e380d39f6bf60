import { AppSettings } from '@/config/constants/app_settings';
import { AuthRepository } from '@/domain/repositories/auth_repository';
import { ChatHistoryRepository } from '@/domain/repositories/chat_history_repository';
import { ChatMessagesRepository } from '@/domain/repositories/chat_messages_repository';
import { ChatsRepository } from '@/domain/repositories/chats_repository';
import { LANRepository } from '@/domain/repositories/lan_repository';
import { ChatHistoryStore } from '@/infrastructure/datasource/chat_history_store';
import { IsarDatabase } from '@/infrastructure/datasource/isar_database';
import { MqttClient } from '@/infrastructure/datasource/mqtt_client';
import { MqttSession } from '@/infrastructure/datasource/mqtt_session';
import { SignInAttemptsStore } from '@/infrastructure/datasource/sign_in_attempts_store';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth_repository_impl';
import { ChatHistoryRepositoryImpl } from '@/infrastructure/repositories/chat_history_repository_impl';
import { ChatMessagesRepositoryImpl } from '@/infrastructure/repositories/chat_messages_repository_impl';
import { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';
import { LANRepositoryImpl } from '@/infrastructure/repositories/lan_repository_impl';
import { AppPresenceWatcher } from '@/platform/ports/app_presence';
import { createReachabilityChecker, ReachabilityChecker } from '@/platform/ports/reachability';
import type { SecureStore } from '@/platform/ports/secure_store';
import { shareTextFile, TextFileSharer } from '@/platform/ports/share';
import { provide, type Scope, type ScopeEntry, ScopesMadeAhead } from '@/platform/kit/state';
import { openSystemPanel, SystemPanelOpener } from '@/platform/ports/system_panel';
import { createTcpSockets } from '@/platform/ports/tcp';
import { createWifiControl } from '@/platform/ports/wifi';
import { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { ClosedChatReplies } from '@/presentation/blocs/conversation/closed_chat_replies';
import { FollowedMarks } from '@/presentation/blocs/conversation/followed_marks';
import { LeftoverNetworkRelease } from '@/presentation/blocs/module_link/leftover_network_release';
import { SettingsConnBloc } from '@/presentation/blocs/module_link/settings_conn_bloc';

// The ports, repositories and app-wide state holders over the deployment's settings, each made
// on first lookup and kept until the deployment ends; AuthCubit is made at once. What the run
// already holds (the camera, the app's presence, the scanner) is found in the run's scope above.
export const appEntries = (settings: AppSettings, store: SecureStore): ScopeEntry[] => [
  provide(AppSettings, () => settings),
  provide(ReachabilityChecker, () => createReachabilityChecker(settings)),
  provide(SystemPanelOpener, () => ({ open: openSystemPanel })),
  provide(TextFileSharer, () => ({ share: shareTextFile })),
  // One store file: the chats and, beside them, each chat's kept bubbles.
  provide(IsarDatabase, () => new IsarDatabase()),
  provide(ChatsRepository, (scope) => new ChatsRepositoryImpl(scope.get(IsarDatabase))),
  provide(
    ChatHistoryRepository,
    (scope) => new ChatHistoryRepositoryImpl(new ChatHistoryStore(scope.get(IsarDatabase))),
  ),
  provide(
    ChatMessagesRepository,
    // One session the broker keeps for every chat of this installation.
    () =>
      new ChatMessagesRepositoryImpl(
        new MqttClient({
          brokerUrl: settings.mqttUrl,
          username: settings.mqttUsername,
          password: settings.mqttPassword,
          caCertificate: settings.mqttCaCertificate,
          session: new MqttSession(store),
        }),
      ),
  ),
  provide(
    LANRepository,
    () =>
      new LANRepositoryImpl(
        new SocketLAN(settings, createWifiControl(settings), createTcpSockets(settings)),
      ),
  ),
  provide(
    AuthRepository,
    (scope) => new AuthRepositoryImpl(accountOf(scope), new SignInAttemptsStore(store)),
  ),
  provide(AuthCubit, (scope) => new AuthCubit(scope.get(AuthRepository)), { lazy: false }),
  provide(
    ChatsCubit,
    (scope) =>
      new ChatsCubit(
        scope.get(ChatsRepository),
        (chat) => void scope.get(ClosedChatReplies).chatDeleted(chat),
      ),
  ),
  provide(
    ClosedChatReplies,
    (scope) =>
      new ClosedChatReplies(
        scope.get(ChatMessagesRepository),
        scope.get(ChatHistoryRepository),
        (chatId, at) => scope.get(ChatsCubit).deviceSpoke(chatId, at),
      ),
  ),
  provide(FollowedMarks, () => new FollowedMarks()),
  // A chat's screen starts during its card's tap feedback, above everything the app holds.
  provide(ScopesMadeAhead, (scope) => new ScopesMadeAhead(scope)),
  provide(
    SettingsConnBloc,
    (scope) => new SettingsConnBloc(scope.get(LANRepository), scope.get(AppPresenceWatcher)),
  ),
  provide(LeftoverNetworkRelease, (scope) => new LeftoverNetworkRelease(scope.get(LANRepository)), {
    lazy: false,
  }),
];

function accountOf(scope: Scope) {
  const { authEmail, authPasswordHash } = scope.get(AppSettings);
  return { email: authEmail, passwordHash: authPasswordHash };
}
