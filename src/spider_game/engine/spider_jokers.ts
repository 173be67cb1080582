// The player's jokers at the table: the bar's joker button, a joker the page hands over, and
// placing one already spent. The joker button shows from the first joker on.
import { CardGameRemoteConfigExtension } from '../../card_game/config/card_game_remote_config';
import type { DeckType } from '../../card_game/deck_type';
import type { GameDelegate } from '../../card_game/game_delegate';
import { AddJokerEvent } from '../../card_game/game_events';
import { AppStrings } from '../../card_game/localizations/app_strings';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { RxEventBus } from '../../utils/rx_event_bus';
import type { SpiderAudit } from '../model/spider_audit';
import { SpiderPhase } from '../model/spider_phase';
import { MAX_JOKERS } from '../rules/jokers';
import { SpiderSettings } from '../settings/spider_settings';
import type { SpiderPlays } from './spider_plays';
import type { SpiderTableView } from './spider_table_view';
import { GAME } from './game_key';

const JOKER_BUTTON_DELAY_MS = 300;

/** What the jokers read of the engine. */
export interface JokerHost {
  readonly audit: SpiderAudit;
  readonly table: SpiderTableView;
  readonly plays: SpiderPlays;
  readonly delegate: GameDelegate;
  /** The player's jokers, -1 while unknown. */
  readonly jokerBalance: number;
  getDeckType(): DeckType;
}

export class SpiderJokers {
  private configEnable: boolean | undefined;

  constructor(private readonly host: JokerHost) {}

  /** `enable` of the remote "sp_joker_config", read once on first use. */
  get jokerConfigEnable(): boolean {
    return (this.configEnable ??= CardGameRemoteConfigExtension.getJokerConfig().enable);
  }

  /** Shows the joker button; unless `onlyAddButton`, spends one of the player's jokers and places it. */
  async addJoker(onlyAddButton: boolean): Promise<void> {
    const settings = SpiderSettings.instance;
    let delay = 0;
    if (!settings.globalShowJoker.get()) {
      settings.globalShowJoker.set(true);
      this.host.table.refreshJokerButton(this.host.jokerBalance);
      delay = JOKER_BUTTON_DELAY_MS;
    }
    if (onlyAddButton) return;
    if (await this.host.delegate.consumeJoker()) await this.internalAddJoker(delay);
  }

  /**
   * The bar's joker button: refused with a message once the deal holds its jokers; otherwise
   * spends one of the player's jokers and places it, or asks the page to offer one.
   */
  async jokerButtonTap(): Promise<boolean> {
    const audit = this.host.audit;
    if (audit.isAutoComplete()) return false;
    AnalyticsUtils.instance.logEventEx('joker_btn_clk', {
      itemCategory: `sp_${this.host.getDeckType().typeName}`,
      itemName: audit.deckId,
    });
    if (!audit.canJoker()) {
      this.host.table.showToast(AppStrings.get().maxJokerToastPlural(MAX_JOKERS));
      return false;
    }
    if (!(await this.host.delegate.consumeJoker())) {
      RxEventBus.instance.post(new AddJokerEvent(GAME));
      return false;
    }
    return this.internalAddJoker();
  }

  /** Places a joker already spent; gives it back when the deal takes no more. True when placed. */
  async internalAddJoker(delayMs = 0): Promise<boolean> {
    const audit = this.host.audit;
    if (!audit.addJoker()) {
      await this.host.delegate.restoreConsumedJoker();
      return false;
    }
    await this.host.plays.placeJoker(delayMs);
    return audit.phase !== SpiderPhase.addingJoker;
  }
}
