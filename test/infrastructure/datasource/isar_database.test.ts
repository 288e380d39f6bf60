import { betterSqlite } from '../../platform/sql/temp_databases';
import { describeChatStore } from './chat_store_contract';

describeChatStore('better-sqlite3', betterSqlite);
