import { openExpoDatabase } from '@/platform/ports/sql/expo_sqlite_database';

import { describeChatHistory } from '../../../infrastructure/datasource/chat_history_contract';
import { describeChatSearch } from '../../../infrastructure/datasource/chat_search_contract';
import { describeChatStore } from '../../../infrastructure/datasource/chat_store_contract';
import { describeStoreDamage } from '../../../infrastructure/datasource/store_damage_contract';
import { describeSqlPort } from './sql_port_contract';
import type { DriverFactory } from './temp_databases';

// The phone's engine is native code: a stand-in over better-sqlite3 answers in its place,
// so these tests check the adapter's own wiring (its queue and its transactions).
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.requireActual('./expo_sqlite_fake').openFakeExpoDatabase,
}));

const expoSqlite: DriverFactory = (directory) => (fileName) =>
  openExpoDatabase(fileName, directory);

describeSqlPort('the expo-sqlite adapter', expoSqlite);
describeChatStore('the expo-sqlite adapter', expoSqlite);
describeChatHistory('the expo-sqlite adapter', expoSqlite);
describeStoreDamage('the expo-sqlite adapter', expoSqlite);
describeChatSearch('the expo-sqlite adapter', expoSqlite);
