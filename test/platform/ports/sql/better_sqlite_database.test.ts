/*
 * Runs the shared SQL port contract over better-sqlite3 on temporary databases.
 */
import { describeSqlPort } from './sql_port_contract';
import { betterSqlite } from './temp_databases';

describeSqlPort('better-sqlite3', betterSqlite);
