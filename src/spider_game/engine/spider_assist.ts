// What the engine offers the player between actions: hints (pressed and idle), the no-move
// prompts, the mid-game interstitial and the auto-complete button.
import { CardGameRemoteConfigExtension } from '../../card_game/config/card_game_remote_config';
import type { DeckType } from '../../card_game/deck_type';
import {
  GameMiddleAd,
  NoMoveEvent,
  NoMoveJokerEvent,
  PurchasePropEvent,
} from '../../card_game/game_events';
import { Log } from '../../utils/log';
import { RxEventBus } from '../../utils/rx_event_bus';
import { DeckUtils } from '../deck/deck_utils';
import type { SpiderAudit } from '../model/spider_audit';
import { Recycle, type Movement } from '../record/movement';
import { shouldShowAutoComplete } from '../rules/auto_complete';
import {
  findHints,
  HINTS_PER_SEARCH,
  nextIdleHintThreshold,
  type Hint,
  type HintItem,
} from '../rules/hints';
import { chooseNoMovePrompt, isNoMove, isNoMovePromptDue, NoMovePrompt } from '../rules/no_move';
import { SpiderSettings } from '../settings/spider_settings';
import type { SpiderProps } from './spider_props';
import type { SpiderTableView } from './spider_table_view';
import { GAME } from './game_key';

const TAG = '[SpiderEngine] ';

/** What the assist reads of the engine. */
export interface AssistHost {
  readonly audit: SpiderAudit;
  readonly table: SpiderTableView;
  readonly props: SpiderProps;
  /** The player's jokers, -1 while unknown. */
  readonly jokerBalance: number;
  /** `enable` of the remote "sp_joker_config". */
  readonly jokerConfigEnable: boolean;
  unrestrictedDeal(): boolean;
  getDeckType(): DeckType;
}

export class SpiderAssist {
  autoHintEnabled = true;
  /** Idle hints come only while a deal is being played. */
  hintTimerActive = false;
  idleHintThreshold = 15;
  idleHintBase = 15;
  /** The suggestions of the last search, shown one per press of the hint button. */
  currentHint: Hint | null = null;
  readonly noMoreMovesShowConfig = CardGameRemoteConfigExtension.getNoMoreMovesShowConfig();

  constructor(private readonly host: AssistHost) {}

  private get audit(): SpiderAudit {
    return this.host.audit;
  }

  // ---- hints ----

  /** The bar's hint button: spends a hint prop and shows a suggestion, or offers more hints. */
  hintButtonTap(): boolean {
    if (this.audit.isAutoComplete()) return false;
    if (!this.host.props.consume('hint', true)) {
      RxEventBus.instance.post(new PurchasePropEvent(GAME, 'hint'));
      return false;
    }
    return this.hint();
  }

  /**
   * Shows the next suggestion of the current search, searching again once it is used up;
   * true when one was shown. With nothing to show a press prompts that no move is left.
   */
  hint(autoHint = false): boolean {
    if (this.currentHint === null || this.currentHint.isEmpty) {
      this.currentHint = findHints(this.hintState(), HINTS_PER_SEARCH);
    }
    const item = this.currentHint?.takeNext() ?? null;
    if (item === null) {
      if (!autoHint) this.showNoMove(true);
      return false;
    }
    this.showHint(item);
    if (!autoHint) this.audit.hint();
    return true;
  }

  /** Whether no hint is left at all (a deal left so counts as failed). */
  hasNoHint(): boolean {
    return findHints(this.hintState(), 1) === null;
  }

  forgetHint(): void {
    this.currentHint = null;
  }

  /** Back to the base idle time after the player touched the table. */
  resetIdle(): void {
    this.idleHintThreshold = this.idleHintBase;
  }

  /** The idle time is not reset by an automatic hint: the raised threshold spaces the next one. */
  checkIdleHint(thinkingTime: number): void {
    if (!this.autoHintEnabled || !this.hintTimerActive) return;
    if (thinkingTime <= this.idleHintThreshold) return;
    Log.i(`${TAG}auto hint`);
    this.hint(true);
    this.idleHintThreshold = nextIdleHintThreshold(
      this.idleHintThreshold,
      SpiderSettings.instance.totalWon.get(),
    );
  }

  private showHint(item: HintItem): void {
    const table = this.host.table;
    if (item.kind === 'tableau') table.showTableauHints?.([item]);
    else if (item.kind === 'empty') table.showTableauPileEmptyHintAnimation?.(item.pileIndex);
    else if (this.audit.stockPiles.length > 0) {
      table.showStockHintAnimation?.(this.audit.stockPiles[0]);
    }
  }

  private hintState() {
    return {
      tableau: this.audit.tableauPiles.map((pile) => pile.cards),
      stockPileCount: this.audit.stockPiles.length,
      unrestrictedDeal: this.host.unrestrictedDeal(),
    };
  }

  // ---- no-move prompts ----

  /** After a move, a stock deal or a shaken block: prompts when nothing useful is left. */
  checkAndShowNoMove(): void {
    if (isNoMove({ ...this.hintState(), won: this.audit.won })) this.showNoMove(false);
  }

  private showNoMove(force: boolean): void {
    const audit = this.audit;
    const config = this.noMoreMovesShowConfig;
    const due = isNoMovePromptDue({
      intervalEnabled: config.enable,
      intervalSteps: config.intervalSteps,
      force,
      noMoves: audit.noMoves,
    });
    if (!due) return;
    const prompt = chooseNoMovePrompt({
      jokerConfigEnable: this.host.jokerConfigEnable,
      globalShowJoker: SpiderSettings.instance.globalShowJoker.get(),
      canJoker: audit.canJoker(),
    });
    const type = this.host.getDeckType();
    RxEventBus.instance.post(
      prompt === NoMovePrompt.noMoveJoker
        ? new NoMoveJokerEvent(GAME, audit.deckId, this.host.jokerBalance < 1, type)
        : new NoMoveEvent(GAME, audit.deckId, type),
    );
    audit.resetNoMoves();
  }

  // ---- the mid-game ad and the auto-complete button ----

  /** After a stored move or stock deal: the auto-complete button, the no-move prompt, the ad. */
  afterAction(movements: readonly Movement[]): void {
    this.checkShowAutoComplete();
    this.checkAndShowNoMove();
    this.checkMiddleAd(movements);
  }

  /** A run completed third or fourth asks for the mid-game interstitial, once per action. */
  checkMiddleAd(movements: readonly Movement[]): void {
    if (this.audit.isAutoComplete()) return;
    const runs = this.audit.foundationPiles.length;
    if ((runs === 3 || runs === 4) && movements.some((m) => m instanceof Recycle)) {
      RxEventBus.instance.post(new GameMiddleAd(GAME));
    }
  }

  checkShowAutoComplete(): void {
    const audit = this.audit;
    const visible = shouldShowAutoComplete({
      settingOn: SpiderSettings.instance.isShowAutoComplete.get(),
      stockPileCount: audit.stockPiles.length,
      autoCompleting: audit.isAutoComplete(),
      endGameDeck: DeckUtils.isEndGameDeck(audit.deckId),
      completedRuns: audit.foundationPiles.length,
      tableau: audit.tableauPiles.map((pile) => pile.cards),
    });
    this.host.table.showAutoComplete(visible, true);
  }
}
