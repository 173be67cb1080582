// Choosing, dealing and restoring deals: the first deal, new, daily, event and replayed deals,
// the saved deal of a deck string, and the loss of a deal left unfinished.
import type { ActivityDeck } from '../../card_game/activity_deck';
import { DeckType } from '../../card_game/deck_type';
import { Log } from '../../utils/log';
import type { SnapshotDatabase } from '../database/snapshot_database';
import type { DeckSource } from '../deck/deck_source';
import { DeckUtils } from '../deck/deck_utils';
import { TUTORIAL_DECK_ID } from '../deck/end_game_decks';
import type { SpiderAudit } from '../model/spider_audit';
import { RUNS_TO_WIN } from '../rules/completed_run';
import { SpiderProperty } from '../settings/spider_property';
import { SpiderSettings } from '../settings/spider_settings';
import type { SpiderAssist } from './spider_assist';
import { loadSavedDeal, newDeal, quickDeal } from './spider_deals';
import type { LevelEndReason } from './spider_game_analytics';
import type { SpiderGameStore } from './spider_game_store';

const TAG = '[SpiderEngine] ';

export interface NewGameOptions {
  deckId?: string;
  /** Accepted and not used. */
  from?: string;
  tutorial?: boolean;
}

export interface DailyGameOptions {
  fromDailyReplay?: boolean;
  /** Accepted and not used. */
  isReplayDaily?: boolean;
  /** A saved position of that day is resumed. */
  restore?: boolean;
}

/** What deal changes read and set of the engine. */
export interface DealHost {
  audit: SpiderAudit;
  activityDeck: ActivityDeck | undefined;
  readonly dailyCompleted: boolean;
  readonly decks: DeckSource;
  readonly store: SpiderGameStore;
  readonly assist: Pick<SpiderAssist, 'hasNoHint'>;
  getDeckType(): DeckType;
  levelEnd(reason: LevelEndReason): void;
  beginDealChange(): void;
  /** The table takes the current model and its opening deal starts. */
  gameStart(): Promise<void>;
  startWin(): void;
}

/** Whether the first deal resumes the last deal, by its deck data: a main deal's, not a daily's. */
const resumable = (last: string) => last !== '' && !DeckUtils.isDailyDeckFromDeckData(last);

/**
 * Reads ahead what a table's first main deal starts from (the tutorial's flag, the last deal and
 * its saved rows), so that the table asked for next deals it without waiting on storage.
 */
export async function readyFirstDeal(snapshots: SnapshotDatabase): Promise<void> {
  if (await SpiderProperty.getShowHowToPlay()) return;
  const last = await SpiderProperty.getLastDeck();
  if (resumable(last)) snapshots.readAheadSnapshot(DeckUtils.parseDeckId(last));
}

export class SpiderDealChanges {
  constructor(private readonly host: DealHost) {}

  /** The deal the engine opens with: the focused day's, the event's, the tutorial, the last one or a new one. */
  async chooseFirstDeal(focus: Date | undefined): Promise<void> {
    if (focus) {
      await this.startDailyGame(focus, {});
    } else if (this.host.activityDeck) {
      await this.startActivityGame(this.host.activityDeck, false);
    } else if (await SpiderProperty.getShowHowToPlay()) {
      await this.startNewGame({ deckId: TUTORIAL_DECK_ID, tutorial: true });
    } else {
      const last = await SpiderProperty.getLastDeck();
      Log.i(`${TAG}last deckData=${last}`);
      if (resumable(last) && (await this.restore(last))) return;
      await this.startNewGame({});
    }
  }

  /** Whether leaving now for a new deal abandons a deal in progress. */
  interruptsDeal(): boolean {
    if (this.host.audit.duration <= 0) return false;
    const type = this.host.getDeckType();
    if (type === DeckType.main) return true;
    return type === DeckType.daily && !this.host.dailyCompleted;
  }

  /** The last saved main deal resumed; false when there is none. */
  async restoreLast(): Promise<boolean> {
    const last = await SpiderProperty.getLastDeck();
    return last !== '' && (await this.restore(last));
  }

  /** The current deal again: a main deal by its id, a daily or event deal as a replay. */
  async replay(): Promise<void> {
    const deckId = this.host.audit.deckId;
    const type = this.host.getDeckType();
    if (type === DeckType.main) {
      await this.startNewGame({ deckId });
      return;
    }
    // Not awaited, but its storage runs before anything the next deal reads or writes.
    void this.checkGameEnd(true, false);
    if (type === DeckType.daily) {
      const date = DeckUtils.getDailyDeckDate(deckId) ?? new Date();
      await this.startDailyGame(date, { restore: false, fromDailyReplay: true });
    } else if (this.host.activityDeck) {
      await this.startActivityGame(this.host.activityDeck, true);
    }
  }

  async startNewGame({ deckId: asked, tutorial = false }: NewGameOptions): Promise<void> {
    const idSuitMode = DeckUtils.parseSuitMode(asked);
    // An id of no known form is not dealt: its deal would be of a made-up suit mode.
    if (asked && idSuitMode === null) {
      Log.e(`${TAG}unknown deck id ${asked}, dealing a new deal instead`);
    }
    const deckId = idSuitMode === null ? undefined : asked;
    const replay = !!deckId && deckId === this.host.audit.deckId;
    const type = this.host.getDeckType();
    if (type === DeckType.main || (type === DeckType.daily && !this.host.dailyCompleted)) {
      await this.checkGameEnd(replay, true);
    }
    this.newGameLevelEnd();
    const suitMode = idSuitMode ?? SpiderSettings.instance.suitMode.get();
    const deckData = await this.host.decks.generateDeck(suitMode, deckId);
    if (!deckData) {
      Log.e(`${TAG}generateDeck error deckData is null`);
      return;
    }
    const deckType = deckId ? DeckUtils.getDeckType(deckId) : DeckType.main;
    await this.internalNewGame(deckData, deckType, replay, suitMode, { tutorial });
  }

  async startDailyGame(
    date: Date,
    { fromDailyReplay = false, restore = true }: DailyGameOptions,
  ): Promise<void> {
    const dailyId = await this.host.decks.generateDailyDeckId(date);
    if (!dailyId) {
      Log.e(`${TAG}newDailyGame error, date error: ${dailyId}, please use 'YYYYMMdd'`);
      return;
    }
    this.host.levelEnd(fromDailyReplay && this.host.audit.noMoves >= 1 ? 'fail' : 'exit');
    const suitMode = DeckUtils.parseSuitMode(dailyId) ?? SpiderSettings.instance.suitMode.get();
    const deckData = await this.host.decks.getDailyDeckData(dailyId, suitMode);
    if (!deckData) {
      Log.e(`${TAG}newDailyGame error, deck date error: ${dailyId}`);
      return;
    }
    const saved = await this.savedDeal(deckData);
    if (restore && saved !== null) {
      await this.openRestored(saved);
      return;
    }
    await this.internalNewGame(deckData, DeckType.daily, false, suitMode, {
      fromDailyReplay,
      playCountOf: saved ?? this.host.audit,
    });
  }

  async startActivityGame(activityDeck: ActivityDeck, replay: boolean): Promise<void> {
    this.host.activityDeck = activityDeck;
    const id = await this.host.decks.generateActivityDeckId(
      activityDeck.eventId,
      activityDeck.deck,
    );
    if (!id) {
      Log.e(`${TAG}newActivityGame error, no deck for ${activityDeck.eventId}`);
      return;
    }
    const suitMode = DeckUtils.parseSuitMode(id) ?? SpiderSettings.instance.suitMode.get();
    const deckData = await this.host.decks.generateDeck(suitMode, id);
    if (!deckData) return;
    if (this.host.audit.deckId !== '') {
      this.host.levelEnd(replay && this.host.audit.noMoves >= 1 ? 'fail' : 'exit');
    }
    if (!replay && (await this.restore(deckData))) return;
    await this.internalNewGame(deckData, DeckType.activity, replay, suitMode, {});
  }

  /** Ends a deal left before it was won: counted as lost, its saved rows cleared. */
  private async checkGameEnd(replay: boolean, streakReset: boolean): Promise<void> {
    const audit = this.host.audit;
    if (audit.deckId === '' || audit.won || audit.duration <= 0) return;
    Log.i(`${TAG}spider lose deck=${audit.deckId}, replay=${replay}`);
    audit.lose();
    await this.host.store.lose(audit, replay, streakReset);
    if (DeckUtils.getDeckType(audit.deckId) === DeckType.main) await SpiderProperty.clearLastDeck();
  }

  private newGameLevelEnd(): void {
    const audit = this.host.audit;
    if (audit.deckId === '' || audit.won || audit.duration <= 0) return;
    const noHint = this.host.assist.hasNoHint();
    this.host.levelEnd(noHint || audit.noMoves >= 1 ? 'fail' : 'exit');
  }

  private async internalNewGame(
    deckData: string,
    deckType: DeckType,
    replay: boolean,
    suitMode: number,
    {
      fromDailyReplay = false,
      tutorial = false,
      playCountOf = this.host.audit,
    }: { fromDailyReplay?: boolean; tutorial?: boolean; playCountOf?: SpiderAudit },
  ): Promise<void> {
    this.host.beginDealChange();
    const quick = !tutorial && SpiderSettings.instance.debugQuickMode.get();
    const data = quick ? quickDeal(deckData) : deckData;
    const playCount = tutorial || (!replay && !fromDailyReplay) ? 0 : playCountOf.playCount;
    const audit = newDeal(data, suitMode, { replay, fromDailyReplay, tutorial, playCount });
    if (audit === null) return;
    this.host.audit = audit;
    Log.i(`${TAG}new game replay=${replay} deckId=${audit.deckId}, suitMode=${suitMode}`);
    if (!tutorial) {
      await this.host.store.save(audit, null);
      if (deckType === DeckType.main) await SpiderProperty.setLastDeck(data);
      SpiderSettings.instance.totalPlayed.set(SpiderSettings.instance.totalPlayed.get() + 1);
    }
    await this.host.gameStart();
  }

  /** Opens the saved deal of a deck string; false when there is none. */
  async restore(deckData: string): Promise<boolean> {
    const saved = await this.savedDeal(deckData);
    if (saved === null) return false;
    await this.openRestored(saved);
    return true;
  }

  /**
   * The saved deal of a deck string. The deal in play is its own newest save: its rows may not
   * hold a move still in the air yet, which the deal change lands on it.
   */
  private savedDeal(deckData: string): Promise<SpiderAudit | null> {
    const audit = this.host.audit;
    const inPlay =
      audit.deckId !== '' &&
      !audit.tutorial &&
      !audit.won &&
      audit.deckId === DeckUtils.parseDeckId(deckData);
    return inPlay ? Promise.resolve(audit) : loadSavedDeal(this.host.store, deckData);
  }

  private async openRestored(audit: SpiderAudit): Promise<void> {
    this.host.beginDealChange();
    if (audit === this.host.audit) audit.continuePlay();
    this.host.audit = audit;
    await this.host.gameStart();
    Log.i(`${TAG}restoreGame success`);
    // Saved by its winning move, the win itself never stored.
    if (audit.foundationPiles.length >= RUNS_TO_WIN) this.host.startWin();
  }
}
