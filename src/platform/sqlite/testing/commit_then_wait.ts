// A process that commits one row to a database file, says so on stdout and then waits to be
// killed: a test reads the row back from the file it leaves behind.
import { NodeSqliteDriver } from '../node_sqlite_driver';

const [directory, value] = process.argv.slice(2);
const db = await new NodeSqliteDriver({ directory }).open('killed.db');
await db.batch([
  { sql: 'CREATE TABLE k (v TEXT)' },
  { sql: 'INSERT INTO k VALUES (?)', params: [value] },
]);
process.stdout.write('committed\n');
setInterval(() => undefined, 60_000);
