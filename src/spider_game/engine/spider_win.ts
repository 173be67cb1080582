// A won deal kept and told: its rows stored, a main deal's saved deck cleared, a finished
// tutorial logged and the page handed the win.
import { DeckType } from '../../card_game/deck_type';
import { WinsEvent } from '../../card_game/game_events';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { RxEventBus } from '../../utils/rx_event_bus';
import { DeckUtils } from '../deck/deck_utils';
import type { SpiderAudit } from '../model/spider_audit';
import { SpiderProperty } from '../settings/spider_property';
import type { SpiderGameStore } from './spider_game_store';
import { GAME } from './game_key';

export async function recordWin(store: SpiderGameStore, audit: SpiderAudit): Promise<void> {
  const winsData = await store.win(audit);
  if (DeckUtils.getDeckType(audit.deckId) === DeckType.main) {
    await SpiderProperty.clearLastDeck();
  }
  if (audit.tutorial) {
    AnalyticsUtils.instance.logEventEx('tutorial_deck_complete', {
      itemCategory: 'sp',
      parameters: {
        duration: audit.duration,
        step: audit.moves,
        hint: audit.hintCount,
        undo: audit.undoCount,
      },
    });
  }
  RxEventBus.instance.post(new WinsEvent(GAME, audit.tutorial, winsData ?? undefined));
}
