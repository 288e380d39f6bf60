import { ChatsView } from '@/presentation/views/chat/chats_view';

export default function ChatsRoute() {
  return <ChatsView />;
}
