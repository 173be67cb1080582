// What the game page offers once a deal's cards are down: at most one prompt of a fixed series.
// The first prompt that shows ends the series for that deal; the tracking request never does.
import type { Activity } from '../../../../activity/data/remoteconfig/activity';
import { TovuActivityManager } from '../../../../activity/tovu_activity_manager';
import { ConsentManager } from '../../../../app/consent_manager';
import { DefaultPropertyExtension } from '../../../../app/default_property';
import { CardGameRemoteConfigExtension } from '../../../../card_game/config/card_game_remote_config';
import type { DealCardsEndEvent } from '../../../../card_game/game_events';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { SpiderSettings } from '../../../../spider_game/settings/spider_settings';
import { Log } from '../../../../utils/log';
import { ActivityUtils } from '../../../activity/activity_utils';
import { CardGames } from '../../../card_games';
import { CardProperty } from '../../../data/property/card_property';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { Injector } from '../../../injector/injector';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import { todayNumber } from '../../../services/daily_reward/day_numbers';
import { IdfaUtils } from '../../../utils/idfa/idfa_utils';
import { PermissionUtils } from '../../../utils/permission/permission_utils';
import { DialogUtils } from '../../../utils/dialog_utils';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';

const TAG = 'GameController';
/** The platform gave no answer, or the consent was shown within the last week. */
const CONSENT_NOT_SHOWN = new Set([-100, 0]);
const DEFAULT_REWARD_VALIDATION = 10;

/** Each asked at most once per application run, whatever the number of game pages. */
export const DealEndRunFlags = { consentAsked: false, attAsked: false };

/** The played count at whose deal end a game asks for the notification permission. */
const PERMISSION_AT: Readonly<Record<string, { played: () => number; at: number }>> = {
  [CardGames.spider]: { played: () => SpiderSettings.instance.totalPlayed.get(), at: 2 },
  [CardGames.klondike]: { played: () => SolitaireSettings.instance.totalPlayed.get(), at: 1 },
};

/** What the series needs of the game page's controller. */
export interface DealEndHost {
  readonly game: { readonly from: string };
  handleShowWarmUpDialog(events: readonly Activity[]): Promise<boolean>;
  /** The daily page at today; a day picked there is dealt on this page. */
  openDailyChallenge(dateTime: Date | null): Promise<void>;
}

/** The presenter's automatic daily reward; it stores the day it showed on. */
export const AutoDailyReward = {
  /** True when the dialog started opening. */
  open(): boolean {
    void DialogUtils.showDailyRewardDialog('auto').catch((error: unknown) =>
      Log.e('the daily reward dialog failed', { tag: TAG, error }),
    );
    return true;
  },
};

/** Runs the series for one deal end; a failing check is logged and counts as not shown. */
export async function handleDealCardsEnd(
  host: DealEndHost,
  event: DealCardsEndEvent,
): Promise<void> {
  let shown = requestNotificationPermissions(event);
  Log.d(`requestNotificationPermissions ${shown}`, { tag: TAG });
  if (!shown) {
    shown = await attempt('checkAndShowGdpr', () => checkAndShowGdpr(!event.tutorial));
    Log.d(`checkAndShowGdpr ${shown}`, { tag: TAG });
  }
  await attempt('requestAtt', requestAttOnce);
  if (!shown && event.needCheckDaily) {
    shown = await attempt('checkAndShowUnlockDaily', () => checkAndShowUnlockDaily(host, event));
    Log.d(`checkAndShowUnlockDaily ${shown}`, { tag: TAG });
  }
  if (!shown) {
    shown = await attempt('checkAndShowActivity', () => checkAndShowActivity(host));
    Log.d(`checkAndShowActivity ${shown}`, { tag: TAG });
  }
  if (!shown) {
    const started = await attempt('checkDailyReward', async () => checkDailyReward());
    Log.d(`checkDailyReward ${started}`, { tag: TAG });
  }
}

async function attempt(name: string, check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch (error) {
    Log.e(`${name} error`, { tag: TAG, error, stackTrace: error });
    return false;
  }
}

/** Asked at the deal end of the 2nd Spider or the 1st Klondike deal, the tutorial's too. */
function requestNotificationPermissions(event: DealCardsEndEvent): boolean {
  const rule = PERMISSION_AT[event.game];
  if (!rule || rule.played() !== rule.at) return false;
  PermissionUtils.requestNotificationPermission().catch((error: unknown) =>
    Log.e('requestNotificationPermission error', { tag: TAG, error, stackTrace: error }),
  );
  return true;
}

async function checkAndShowGdpr(notTutorial: boolean): Promise<boolean> {
  if (!notTutorial || DealEndRunFlags.consentAsked) return false;
  const status = await IdfaUtils.requestConsents();
  DealEndRunFlags.consentAsked = true;
  Log.d(`request gdpr status == ${status}`, { tag: TAG });
  return !CONSENT_NOT_SHOWN.has(status);
}

/** Once a consent dialog was ever shown; this platform answers without asking. */
async function requestAttOnce(): Promise<boolean> {
  if (DealEndRunFlags.attAsked || !(await DefaultPropertyExtension.isShownConsent())) return false;
  await ConsentManager.requestAtt();
  await CardProperty.setATTQuested();
  DealEndRunFlags.attAsked = true;
  return true;
}

/** Equality: only the deal after the win that brought the total to the threshold. */
async function checkAndShowUnlockDaily(
  host: DealEndHost,
  event: DealCardsEndEvent,
): Promise<boolean> {
  if (event.game !== host.game.from) return false;
  const { gameWin } = CardGameRemoteConfigExtension.getDailyChallengeConfig();
  if (CardsSettings.instance.totalWon.get() !== gameWin) return false;
  await GameDialogUtils.showUnlockDailyDialog(() => {
    host
      .openDailyChallenge(null)
      .catch((error: unknown) =>
        Log.e('open daily challenge error', { tag: TAG, error, stackTrace: error }),
      );
  });
  return true;
}

async function checkAndShowActivity(host: DealEndHost): Promise<boolean> {
  const events = TovuActivityManager.delegate.activities.value;
  if (events.length === 0 || !ActivityUtils.validateActivity()) return false;
  return host.handleShowWarmUpDialog(events);
}

/** At most once a day: the presenter stores the day the dialog showed on. */
function checkDailyReward(): boolean {
  const settings = CardsSettings.instance;
  if (todayNumber() <= settings.dailyRewardAlertedTime.get()) return false;
  const service = Injector.provide(DailyRewardService);
  const threshold = service.currentDailyRewardConfig?.validation ?? DEFAULT_REWARD_VALIDATION;
  if (!service.dailyRewardReady || settings.totalWon.get() < threshold) return false;
  return AutoDailyReward.open();
}
