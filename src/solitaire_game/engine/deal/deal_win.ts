// A completed deal stored and announced: the record and statistics, the win event, the table
// emptied, and the check of results too good to be true.
import { WinsEvent } from '../../../card_game/game_events';
import { AnalyticsUtils } from '../../../utils/analytics_utils';
import { Log } from '../../../utils/log';
import { RxEventBus } from '../../../utils/rx_event_bus';
import { getDeckType } from '../../data/deck/deck_ids';
import { drawCode, scoreCode } from '../../data/property/played_count_keys';
import type { SolitaireDatabase } from '../../data/database/solitaire_database';
import type { SolitaireWinsData } from '../../data/database/solitaire_wins_data';
import type { RecordEntity } from '../../data/database/entities/record_entity';
import type { SolitaireAssistant } from '../assistant/solitaire_assistant';
import type { DealLevels } from '../level/deal_levels';
import { GameWinException, KLONDIKE, WinsErrorEvent } from '../solitaire_events';
import type { DealSaves } from './deal_saves';
import type { KlondikeDeal } from './klondike_deal';

/**
 * Turns a finished deal into its lasting results. The row is captured first, then stored along one
 * of two paths, tutorial or normal. A normal win that cannot be stored ends there with an error
 * event; otherwise the level end is logged, and the emptying of the table and the win event are
 * put on timers. The abnormal-result check comes last and works from the row captured at the
 * start.
 */
const TAG = '[SolitaireEngine] ';
/**
 * Must stay below EMPTY_DELAY_MS: both delays start in the same call, and the win is announced
 * while the deal is still on the table.
 */
export const WINS_EVENT_DELAY_MS = 250;
export const EMPTY_DELAY_MS = 300;
export const WINS_ERROR_DELAY_MS = 300;
/** Above this a score is not believed, except in cumulative Vegas, which carries it on. */
const ABNORMAL_SCORE = 30000;
const ABNORMAL_STEPS = 85;
const ABNORMAL_MS = 30000;

/** What the win reads of the engine. */
export interface WinHost {
  readonly deal: KlondikeDeal;
  readonly assistant: Pick<SolitaireAssistant, 'isTutorial'>;
  readonly database: Pick<SolitaireDatabase, 'records'>;
  readonly levels: Pick<DealLevels, 'levelEnd'>;
  readonly saves: Pick<DealSaves, 'empty'>;
}

export async function winDeal(host: WinHost): Promise<void> {
  const { deal, levels, saves } = host;
  // Read before the first await, so the id belongs to the deal that was won even if the table
  // changes while the result is being stored.
  const deckId = deal.deckId;
  Log.i(`${TAG}win! ${deckId}`);
  const tutorial = host.assistant.isTutorial;
  const statistic = deal.statistic;
  const row = statistic.toRecordEntity(deckId);
  let wins: SolitaireWinsData | null = null;
  if (tutorial) {
    // A failed save is logged and swallowed, so the tutorial is still announced as complete.
    await host.database.records
      .saveRecord(row)
      .catch((error: unknown) => Log.e(`${TAG}tutorial record not stored`, { error }));
  } else {
    wins = await statistic.win(deckId);
    if (wins === null) {
      Log.d(`${TAG}[win] complete error entity error`);
      Log.e(`${TAG}complete error entity error`);
      const exception = new GameWinException('complete error entity error');
      AnalyticsUtils.instance.logException(exception, { stacktrace: exception.stack });
      // Returning here skips the level end, the emptying and the win event, so the deal stays in
      // play with its save intact.
      RxEventBus.instance.postDelayed(new WinsErrorEvent(), WINS_ERROR_DELAY_MS);
      return;
    }
  }
  // The stored record's id takes precedence; the tutorial has no wins data and falls back on the
  // deal's own id.
  const wonId = wins?.record.deckId ?? deckId;
  Log.i(`${TAG}[win] success! ${wonId}`);
  if (!tutorial) levels.levelEnd(wonId, 'success', statistic.snapshot());
  Log.i(`${TAG}[win] post WinsEvent`);
  setTimeout(() => void saves.empty(wonId), EMPTY_DELAY_MS);
  if (tutorial) {
    AnalyticsUtils.instance.logEventEx('tutorial_deck_complete', {
      itemCategory: 'kl',
      parameters: {
        duration: row.duration,
        step: row.moveCnt,
        hint: row.hintCnt,
        undo: row.undoCnt,
      },
    });
  }
  RxEventBus.instance.postDelayed(
    new WinsEvent(KLONDIKE, tutorial, wins ?? undefined),
    WINS_EVENT_DELAY_MS,
  );
  checkAbnormal(row);
}

function checkAbnormal(row: RecordEntity): void {
  // Score mode 3 is exempt, so 30001 points are too high in mode 1 but not in mode 3.
  const tooHigh = row.scoreMode !== 3 && row.score > ABNORMAL_SCORE;
  // A row is let through when its score is believable and it reaches both floors. 85 moves in
  // 30000 ms pass; 84 moves in 60000 ms are reported, and so are 120 moves in 29999 ms.
  if (!tooHigh && row.moveCnt >= ABNORMAL_STEPS && row.duration >= ABNORMAL_MS) return;
  AnalyticsUtils.instance.logEventEx('deck_score_abnormal', {
    itemCategory: getDeckType(row.deckId).typeName,
    itemName: row.deckId,
    parameters: {
      duration: row.duration,
      step: row.moveCnt,
      score: row.score,
      score_mode: scoreCode(row.scoreMode),
      draw_mode: drawCode(row.drawMode),
    },
  });
}
