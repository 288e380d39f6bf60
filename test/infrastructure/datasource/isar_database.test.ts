import { betterSqlite } from '../../platform/ports/sql/temp_databases';
import { describeChatHistory } from './chat_history_contract';
import { describeChatSearch } from './chat_search_contract';
import { describeChatStore } from './chat_store_contract';
import { describeStoreDamage } from './store_damage_contract';

describeChatStore('better-sqlite3', betterSqlite);
describeChatHistory('better-sqlite3', betterSqlite);
describeStoreDamage('better-sqlite3', betterSqlite);
describeChatSearch('better-sqlite3', betterSqlite);
