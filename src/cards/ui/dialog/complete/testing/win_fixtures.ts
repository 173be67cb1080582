// Won deals for the win dialog's tests and its development page.
import { StatisticBestType } from '../../../../../card_game/wins_data';
import { RecordEntity as KlondikeRecord } from '../../../../../solitaire_game/data/database/entities/record_entity';
import { StatisticData as KlondikeStatistic } from '../../../../../solitaire_game/data/database/entities/statistic_data';
import { SolitaireWinsData } from '../../../../../solitaire_game/data/database/solitaire_wins_data';
import { RecordEntity as SpiderRecord } from '../../../../../spider_game/database/record_entity';
import { StatisticData as SpiderStatistic } from '../../../../../spider_game/database/statistic_data';
import { SpiderWinsData } from '../../../../../spider_game/database/spider_wins_data';

/**
 * What a test may set of a won deal. The three types have no default, so they reach the wins data
 * as undefined unless given.
 */
export interface WinFixture {
  readonly deckId?: string;
  readonly score?: number;
  readonly duration?: number;
  readonly moves?: number;
  readonly bestScore?: number;
  readonly bestTime?: number;
  readonly bestMoves?: number;
  readonly scoreType?: StatisticBestType;
  readonly timeType?: StatisticBestType;
  readonly movesType?: StatisticBestType;
}

/**
 * A deal that beats none of its bests: 612 points against 700, 263 seconds against 200, 128 moves
 * against 98. A test that wants a record must override one side.
 */
const DEFAULTS = {
  deckId: 'RS1-42',
  score: 612,
  duration: 263_000,
  moves: 128,
  bestScore: 700,
  bestTime: 200_000,
  bestMoves: 98,
} as const;

/**
 * Builds a Spider win from the defaults with the fixture spread over them. A field given
 * explicitly as undefined still replaces its default.
 */
export function spiderWin(fixture: WinFixture = {}): SpiderWinsData {
  const f = { ...DEFAULTS, ...fixture };
  return new SpiderWinsData(
    new SpiderRecord(f.deckId, 0, 1, 0, 0, f.moves, f.duration, f.score, 0),
    new SpiderStatistic({
      bestStandardScore: f.bestScore,
      shortestWiningTime: f.bestTime,
      fewestWiningMoves: f.bestMoves,
    }),
    false,
    f.scoreType,
    f.timeType,
    f.movesType,
  );
}

/** The Klondike bests of every score mode: standard 700, Vegas 300, cumulative Vegas 900. */
export function klondikeWin(scoreMode: number, fixture: WinFixture = {}): SolitaireWinsData {
  // The order matters: the Klondike deck id replaces the Spider one, and the fixture's own id,
  // coming last, replaces both. Time and move bests come from this merge, while the score bests
  // are fixed below.
  const f = { ...DEFAULTS, deckId: 'RdDSd7', ...fixture };
  return new SolitaireWinsData(
    new KlondikeRecord(f.deckId, 0, 1, 0, 0, f.moves, 0, f.duration, f.score, scoreMode, 0),
    KlondikeStatistic.fromJson({
      bss: 700,
      bvs: 300,
      vcs: 900,
      swt: f.bestTime,
      fwm: f.bestMoves,
    }),
    false,
    f.scoreType,
    f.timeType,
    f.movesType,
  );
}
