import { homedir } from 'node:os';
import { join } from 'node:path';

import { databasesIn, setAsideIn } from './better_sqlite_database';
import { sharedOpener } from './shared_opener';
import type { SqlDatabaseOpener, SqlFileSetAside } from './types';

export * from './types';

// Under Node the documents directory is one of the user's own.
const documents = join(homedir(), '.tarvo');

export const documentsDatabase = sharedOpener(databasesIn(documents)) satisfies SqlDatabaseOpener;

export const setAsideDocumentsDatabase = setAsideIn(documents) satisfies SqlFileSetAside;
