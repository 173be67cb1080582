// What follows a landed opening deal for the player and the page: the how-to-play of a first
// game, the joker button the page asked for, the page's deal-end event and an event deal's tip.
import type { ActivityDeck } from '../../card_game/activity_deck';
import { DeckType } from '../../card_game/deck_type';
import {
  DealCardsEndEvent,
  HOW_TO_PLAY_DELAY_MS,
  HowToPlayEvent,
} from '../../card_game/game_events';
import { AppStrings } from '../../card_game/localizations/app_strings';
import { RxEventBus } from '../../utils/rx_event_bus';
import type { SpiderAudit } from '../model/spider_audit';
import { getSpiderHowToPlayBundle } from '../settings/spider_how_to_play';
import { SpiderProperty } from '../settings/spider_property';
import type { SpiderTableView } from './spider_table_view';
import { GAME } from './game_key';

/** What the deal-end prompts read and clear of the engine. */
export interface DealEndHost {
  readonly audit: SpiderAudit;
  readonly table: SpiderTableView;
  readonly activityDeck: ActivityDeck | undefined;
  checkAddJokerButtonDealEnd: boolean;
  needCheckDaily: boolean;
  addJoker(options: { onlyAddButton: boolean }): Promise<void>;
  getDeckType(): DeckType;
}

/** Before the table hears of the end: the how-to-play of a first game and the joker button. */
export async function promptAtDealEnd(host: DealEndHost): Promise<void> {
  if (await SpiderProperty.getShowHowToPlay()) {
    if (await SpiderProperty.getFirstPlayGame()) {
      RxEventBus.instance.post(
        new HowToPlayEvent(GAME, HOW_TO_PLAY_DELAY_MS, getSpiderHowToPlayBundle('tutorial')),
      );
    }
    await SpiderProperty.setShowHowToPlay();
  }
  if (host.checkAddJokerButtonDealEnd) {
    host.checkAddJokerButtonDealEnd = false;
    await host.addJoker({ onlyAddButton: true });
  }
}

/** After it: the page's deal-end event, and the tip of an event deal. */
export function announceDealEnd(host: DealEndHost): void {
  RxEventBus.instance.post(new DealCardsEndEvent(GAME, host.audit.tutorial, host.needCheckDaily));
  host.needCheckDaily = false;
  if (host.getDeckType() === DeckType.activity) {
    host.table.showToast(AppStrings.get().eventsTips(host.activityDeck?.tipToast ?? ''));
  }
}
