import { useState } from 'react';

import { useLookup } from '@/platform/kit/state/react';
import { ChatsCubit } from '@/presentation/blocs/chat_list/chats_cubit';
import { ChatsBody } from '@/presentation/chat_list/chats_body';

/** The chat list page. Its first page is asked for before the list is first drawn. */
export function ChatsView() {
  const cubit = useLookup(ChatsCubit);
  useState(() => {
    cubit.initCubit();
    void cubit.loadChats();
  });
  return <ChatsBody />;
}
