export { databasesIn, setAsideIn } from './better_sqlite_database';
