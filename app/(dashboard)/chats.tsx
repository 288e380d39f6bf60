import { chatScreens } from '@/presentation/screens/lazy/chat_screens';

export default function ChatsRoute() {
  return <chatScreens.list />;
}
