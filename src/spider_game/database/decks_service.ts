// Loads the packaged deck archive into the decks table once per archive version.
import type { SqlStatement } from '../../platform/sqlite/sqlite_driver';
import { loadAsset, type AssetLoader } from '../../utils/file_assets';
import { joinPath } from '../../utils/file_store';
import { FileUtils } from '../../utils/file_utils';
import { SpiderProperty } from '../settings/spider_property';
import { ArchiveImport, readLines } from '../../card_game/archive_import';
import type { SuitCounts } from './deck_database';
import { SpiderDatabase } from './spider_database';

export const DECK_ARCHIVE = 'packages/spider_game/assets/raw/decks';
/**
 * Each name is used twice: as the unpacked file's name and as the last argument of the table's
 * `importDecks`.
 */
const NORMAL_FILES = ['decks_1', 'decks_new'] as const;
const SEEDED_FILE = 'decks_r';

export interface DeckImportSources {
  readonly database: SpiderDatabase;
  readonly loadAsset: AssetLoader;
}

/** The Spider part of the cache directory: where the deck archives are unpacked. */
export function spiderDeckDirectory(...below: string[]): Promise<string> {
  return FileUtils.getCacheDir({ subDirs: ['spider', 'decks', ...below] });
}

let shared: DecksService | undefined;

export class DecksService extends ArchiveImport {
  protected readonly doneVersion = SpiderProperty.deckFileVersion;

  constructor(private readonly sources: DeckImportSources) {
    super({ tag: '[spider decks]', data: 'spider decks data' });
  }

  static get instance(): DecksService {
    // The service is built on first use and kept in `shared`, so later reads give the same
    // instance.
    return (shared ??= new DecksService({ database: SpiderDatabase.instance, loadAsset }));
  }

  importDecks(): Promise<void> {
    return this.run();
  }

  protected async storedVersion(): Promise<number> {
    // Without a stored version this gives 0, which sends `importFrom` down the full import.
    return (await SpiderProperty.getImportedDeckVersion()) ?? 0;
  }

  /**
   * Version 0 replaces the whole table and version 1 adds only the seeded rows. For other numbers
   * `count` stays 0, so nothing is written and the stored version is left alone.
   */
  protected async importFrom(version: number): Promise<void> {
    const directory = await spiderDeckDirectory();
    const bytes = await this.sources.loadAsset(DECK_ARCHIVE);
    await this.unzip(bytes, directory, 'unzip deck data start', 'unzip deck data end');
    const files = [...NORMAL_FILES, SEEDED_FILE].map((name) => joinPath(directory, name));
    try {
      let count = 0;
      if (version === 0) count = await this.fullImport(directory);
      else if (version === 1) count = await this.seededImport(directory);
      // The version is stored after the batch has resolved with rows written. A throw or a count
      // of 0 skips this, so the old version still stands.
      if (count > 0) await SpiderProperty.setImportedDeckVersion();
    } finally {
      for (const file of files) await FileUtils.instance.deleteIfExists(file);
    }
  }

  /** Replaces every stored deck with the archive's, all in one batch. */
  private async fullImport(directory: string): Promise<number> {
    this.log('start importing deck data from version 0');
    const decks = this.sources.database.decks;
    // The DELETE must stay first, because the rows appended after it go into the same table. It
    // also takes one place in the results: 3 appended statements make a batch of 4, and the count
    // is 4 - 1 = 3.
    const batch: SqlStatement[] = [{ sql: 'DELETE FROM decks' }];
    const counts: SuitCounts[] = [];
    for (const name of NORMAL_FILES) {
      this.log(`start importing decks data ${name}`);
      counts.push(decks.importDecks(batch, await readLines(joinPath(directory, name)), name));
      this.log(`end import decks data ${name}`);
    }
    counts.push(await this.seededRows(batch, directory));
    // Without a row to write, the stored decks stay and the next start tries again.
    const count =
      batch.length > 1 ? (await this.sources.database.database.batch(batch)).length - 1 : 0;
    if (count > 0) {
      // `addCounts` increases the stored totals, so they are cleared first; otherwise the replaced
      // decks would still be counted.
      await SpiderProperty.clearImportedSuitDeckCount();
      await addCounts(counts);
    }
    this.log(`end import deck data to version 1 count=${count}`);
    return count;
  }

  /** Adds the seeded-deal ids to the stored decks. */
  private async seededImport(directory: string): Promise<number> {
    this.log('start importing deck data from version 1');
    const batch: SqlStatement[] = [];
    const counts = await this.seededRows(batch, directory);
    // No DELETE leads this batch, so the number of results is the count itself, and an empty batch
    // is not sent.
    const count = batch.length > 0 ? (await this.sources.database.database.batch(batch)).length : 0;
    // The stored decks stay, so their totals are not cleared and the new numbers are added on top.
    if (count > 0) await addCounts([counts]);
    this.log(`end import deck data from version 1 count=${count}`);
    return count;
  }

  /**
   * Appends statements to the caller's batch and runs none itself, so the full import can commit
   * them together with its DELETE.
   */
  private async seededRows(batch: SqlStatement[], directory: string): Promise<SuitCounts> {
    this.log('start importing random decks');
    const text = await FileUtils.instance.readText(joinPath(directory, SEEDED_FILE));
    // The pieces are passed on as split: a text "a;b;" gives "a", "b" and an empty last piece.
    const counts = this.sources.database.decks.importRandomDecks(batch, text.split(';'));
    this.log(`end import random decks ${SEEDED_FILE}`);
    return counts;
  }
}

/**
 * Sums the files' counts per suit mode, then stores the three sums and their total. Counts of {1:
 * 10, 2: 5} and {1: 3, 4: 2} add 13, 5 and 2, and 20 to the total. A mode missing from a map
 * counts as 0.
 */
async function addCounts(counts: readonly SuitCounts[]): Promise<void> {
  const sum = (suitMode: number) => counts.reduce((total, c) => total + (c.get(suitMode) ?? 0), 0);
  const bySuit = [
    [SpiderProperty.importedDeck1Count, sum(1)],
    [SpiderProperty.importedDeck2Count, sum(2)],
    [SpiderProperty.importedDeck4Count, sum(4)],
  ] as const;
  for (const [key, value] of bySuit) await SpiderProperty.increaseImportedSuitDeckCount(key, value);
  const total = bySuit.reduce((t, [, value]) => t + value, 0);
  await SpiderProperty.increaseImportedSuitDeckCount(SpiderProperty.importedDeckCount, total);
}
