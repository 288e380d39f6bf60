export { databasesIn } from './better_sqlite_database';
