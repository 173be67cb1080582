// Level service tests: real SQLite properties, a scratch file store and a scripted packaged table.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { DeckType } from '../../../../card_game/deck_type';
import { WinsData } from '../../../../card_game/wins_data';
import { RecordEntity } from '../../../../spider_game/database/record_entity';
import { SpiderWinsData } from '../../../../spider_game/database/spider_wins_data';
import { StatisticData } from '../../../../spider_game/database/statistic_data';
import { setAssetLoader } from '../../../../utils/file_assets';
import { setFileStore } from '../../../../utils/file_store';
import { NodeFileStore } from '../../../../utils/node_file_store';
import { LEVELS_ASSET } from '../level_service';

/** Levels 1 to 4 need 10, 20, 30 and 40 stars; level 5 is beyond the table. */
export const SMALL_TABLE = JSON.stringify({
  levels: [
    { level: 2, stars: 20 },
    { level: 1, stars: 10 },
    { level: 3, stars: 30, coins: 5 },
    { level: 4, stars: 40 },
  ],
});

export interface LevelWorld {
  /** The file store's root (its cache holds the downloaded tables). */
  readonly dir: string;
  rows(): Promise<{ key: string; value: string }[]>;
  dispose(): void;
}

/** A fresh property store and file store; the packaged table reads `packaged`. */
export async function levelWorld(packaged = SMALL_TABLE): Promise<LevelWorld> {
  const dir = mkdtempSync(join(tmpdir(), 'level-'));
  const { rows } = await openPropertyStore();
  setFileStore(new NodeFileStore(dir));
  setAssetLoader(async (key) => {
    if (key !== LEVELS_ASSET) throw new Error(`no asset ${key}`);
    return new TextEncoder().encode(packaged);
  });
  return { dir, rows, dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The fields of a win both games share, with the statistics already counting it. */
export interface WinFixture {
  readonly moves: number;
  readonly duration: number;
  readonly score: number;
  readonly fewestMoves: number;
  readonly shortestTime: number;
  readonly bestScore: number;
  readonly streak: number;
  readonly daily?: boolean;
}

/** A win that sets no best; spread a fixture over it. */
export const PLAIN_WIN: WinFixture = {
  moves: 120,
  duration: 300_000,
  score: 600,
  fewestMoves: 90,
  shortestTime: 200_000,
  bestScore: 700,
  streak: 1,
};

export function spiderWin(win: WinFixture): SpiderWinsData {
  return new SpiderWinsData(
    new RecordEntity('1-42', 1, 1, 0, 0, win.moves, win.duration, win.score, 0),
    new StatisticData({
      bestStandardScore: win.bestScore,
      fewestWiningMoves: win.fewestMoves,
      shortestWiningTime: win.shortestTime,
      currentWinningStreak: win.streak,
    }),
    win.daily ?? false,
  );
}

interface KlondikeRecord {
  readonly moveCnt: number;
  readonly duration: number;
  readonly score: number;
  readonly scoreMode: number;
}

interface KlondikeStatistic {
  readonly bestStandardScore: number;
  readonly bestVegasScore: number;
  readonly highVegasCumulativeScore: number;
  readonly fewestWiningMoves: number;
  readonly shortestWiningTime: number;
  readonly currentWinningStreak: number;
}

/** Shaped as the Klondike wins data will be: a record with its score mode, bests per mode. */
class KlondikeWinsData extends WinsData<KlondikeRecord, KlondikeStatistic> {
  protected get deckType(): DeckType {
    return DeckType.main;
  }
}

/** `bestScore` is the standard best ("bss"); the Vegas bests are given apart. */
export function klondikeWin(
  win: WinFixture,
  { scoreMode = 1, bvs = 0, vcs = -52 }: { scoreMode?: number; bvs?: number; vcs?: number } = {},
): WinsData {
  return new KlondikeWinsData(
    { moveCnt: win.moves, duration: win.duration, score: win.score, scoreMode },
    {
      bestStandardScore: win.bestScore,
      bestVegasScore: bvs,
      highVegasCumulativeScore: vcs,
      fewestWiningMoves: win.fewestMoves,
      shortestWiningTime: win.shortestTime,
      currentWinningStreak: win.streak,
    },
    win.daily ?? false,
  );
}
