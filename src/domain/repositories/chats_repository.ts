import { ChatsDatasource } from '../datasource/chats_datasource';

/** The chat directory as the state holders see it: the data source's operations, unchanged. */
export abstract class ChatsRepository extends ChatsDatasource {}
