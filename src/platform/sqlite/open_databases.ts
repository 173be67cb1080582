import type { SqliteDatabase } from './sqlite_driver';

/** One open database per file name: opening a name again gives the same object until it closes. */
export class OpenDatabases {
  private readonly opened = new Map<string, Promise<SqliteDatabase>>();

  open(
    fileName: string,
    connect: (forget: () => void) => Promise<SqliteDatabase>,
  ): Promise<SqliteDatabase> {
    let db = this.opened.get(fileName);
    if (!db) {
      db = connect(() => this.opened.delete(fileName));
      this.opened.set(fileName, db);
      db.catch(() => this.opened.delete(fileName));
    }
    return db;
  }

  /** Settles once every call made so far on each open database has been answered. */
  async idle(): Promise<void> {
    const databases = await Promise.allSettled([...this.opened.values()]);
    await Promise.all(
      databases.map((db) =>
        db.status === 'fulfilled' ? db.value.query('SELECT 1').catch(() => undefined) : null,
      ),
    );
  }
}
