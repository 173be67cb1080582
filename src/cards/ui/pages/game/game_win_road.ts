// What follows a won deal on the game page: the win counters, the stars page with its dialogs,
// acting on the win dialog's result, and the rating prompt.
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import type { BaseCardGame } from '../../../../card_game/base_card_game';
import type { WinsEvent } from '../../../../card_game/game_events';
import { OrientationUtils } from '../../../../card_game/screen_orientation';
import type { WinsData } from '../../../../card_game/wins_data';
import { Orientation } from '../../../../design/orientation';
import { DeckUtils as KlondikeDeckUtils } from '../../../../solitaire_game/data/deck/deck_utils';
import { SpiderWinsData } from '../../../../spider_game/database/spider_wins_data';
import { DeckUtils as SpiderDeckUtils } from '../../../../spider_game/deck/deck_utils';
import { DeviceUtils } from '../../../../utils/device_utils';
import { Log } from '../../../../utils/log';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { RouteCenter } from '../../../route/route_center';
import { GameCompleteResult } from '../../dialog/complete/game_complete_result';

const TAG = 'GameWinRoad';
const NUMBERED_WINS = 50;

/** What the road needs of the game page's controller. */
export interface WinRoadHost {
  readonly game: BaseCardGame;
  readonly shortName: string;
  readonly cameFromDaily: boolean;
  readonly cameFromEvent: boolean;
  showInterstitial(scene: string): Promise<unknown>;
  reportProgress(rawDeckId: string, progress: number): Promise<void>;
  showTutorialComplete(onContinue: () => void): Promise<unknown>;
  openDailyChallenge(dateTime: Date | null): Promise<void>;
  openActivityPage(): Promise<void>;
  /** The rating prompt after a win. */
  offerRating(): Promise<void>;
  /** The screen's orientation now. */
  orientation(): Orientation;
}

function deckIdOf(data: WinsData): string {
  const id = (data.record as { deckId?: unknown }).deckId;
  return typeof id === 'string' ? id : '';
}

function isSpider(data: WinsData): boolean {
  return data instanceof SpiderWinsData;
}

/** Counts the win: all wins, the numbered success events up to 50, and the main-deal wins. */
export async function calculateTotalWon(event: WinsEvent): Promise<void> {
  const data = event.winsData;
  if (event.tutorial || !data) return;
  const settings = CardsSettings.instance;
  const analytics = TovuAnalytics.instance;
  const total = settings.totalWon.get() + 1;
  settings.totalWon.set(total);
  await analytics.setUserProperty('b_play', String(total));
  if (total <= NUMBERED_WINS) {
    await analytics.logEventEx(`level_end_success_${total}`, {
      itemName: deckIdOf(data),
      itemCategory: isSpider(data) ? 'spider' : 'klondike',
    });
  }
  if (data.isDailyDeck || data.isActivityDeck) return;
  const before = settings.totalMainDeckWon.get();
  // The first counted main win takes over the wins of every kind before it.
  const main = before === 0 ? total : before + 1;
  settings.totalMainDeckWon.set(main);
  await analytics.setUserProperty('b_level', String(main));
}

/** The tutorial's own dialog, or the stars page and what its result asks, then the rating. */
export async function processWins(host: WinRoadHost, event: WinsEvent): Promise<void> {
  if (event.tutorial) {
    await host.showTutorialComplete(() => {
      void host.game.newGame().then(() => RouteCenter.back());
    });
    return;
  }
  const data = event.winsData;
  if (!data) return;
  const deckId = deckIdOf(data);
  const raw = isSpider(data)
    ? SpiderDeckUtils.parseRawDeckId(deckId)
    : KlondikeDeckUtils.parseRawDeckId(deckId);
  await host.reportProgress(raw ?? '', 1);
  await host.showInterstitial('game_win');
  const result = await RouteCenter.openPath<GameCompleteResult>('/cal_stars', {
    arguments: data,
    playAudio: false,
  });
  if (result === GameCompleteResult.newDeal) {
    await host.showInterstitial('game_new');
    host.game.needCheckDaily = true;
    await host.game.newGame();
  } else if (result === GameCompleteResult.dailyContinue && data.isDailyDeck) {
    if (host.cameFromDaily) RouteCenter.untilHome();
    else {
      const date = isSpider(data)
        ? SpiderDeckUtils.getDailyDeckDate(deckId)
        : KlondikeDeckUtils.decodeDateTimeFromDeckId(deckId);
      await host.openDailyChallenge(date);
    }
  } else if (result === GameCompleteResult.dailyContinue && data.isActivityDeck) {
    if (host.cameFromEvent) {
      OrientationUtils.forcePhonePortrait();
      RouteCenter.back();
    } else await host.openActivityPage();
  }
  if (!DeviceUtils.isTablet() && host.orientation() === Orientation.landscape) {
    Log.d('now is phone landscape,do not show rating', { tag: TAG });
    return;
  }
  await host.offerRating();
}
