/*
 * Checks which prompts appear after a deal ends, and in what order: notification permission,
 * consent, the tracking request, the daily unlock, the activity warm-up and the daily reward.
 * arrange turns a set of changes to BASE into stored values, remote configuration, run flags and
 * spies, then returns end, which hands one deal-end event to handleDealCardsEnd. The spies write
 * to the shared list asked, and the cases compare it with the expected sequence. Stores and
 * singletons outlive a case, so arrange has to run before end and set what the case depends on.
 */
import { of } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activityOf,
  FakeActivityManager,
} from '../../../../activity/testing/fake_activity_manager';
import { ConsentManager } from '../../../../app/consent_manager';
import { DefaultPropertyKeys } from '../../../../app/default_property';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { DealCardsEndEvent } from '../../../../card_game/game_events';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { Firebase, standInFirebase } from '../../../../platform/vendors/vendors';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { SpiderSettings } from '../../../../spider_game/settings/spider_settings';
import { AppProperty } from '../../../../utils/app_property';
import { Log, LogLevel, type LogRecord } from '../../../../utils/log';
import { RemoteConfigUtils } from '../../../../utils/remote_config_utils';
import { CardPropertyKeys } from '../../../data/property/card_property_keys';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { DailyRewardConfig } from '../../../data/firebase/remoteconfig/model/remote_models';
import { _configureInjection, Injector } from '../../../injector/injector';
import { DailyRewardService } from '../../../services/daily_reward/daily_reward_service';
import { todayNumber } from '../../../services/daily_reward/day_numbers';
import { eventsConfig } from '../../../activity/testing/events_config';
import { GameDialogUtils } from '../../dialog/game_dialog_utils';
import { AutoDailyReward, DealEndRunFlags, handleDealCardsEnd } from './deal_end_handler';

interface World {
  page: string;
  game: string;
  tutorial: boolean;
  needCheckDaily: boolean;
  spiderPlayed: number;
  klondikePlayed: number;
  /** Consent already asked in this run. */
  consentAsked: boolean;
  /** A consent dialog was shown at some time before. */
  consentShownBefore: boolean;
  gdprCode: number;
  totalWon: number;
  gameWin: number;
  events: string[];
  /** The events' "validation". */
  eventsValidation: string;
  warmUpShown: boolean;
  rewardReady: boolean;
  rewardValidation: number | null;
  alertedDay: number;
}

/**
 * A deal end that prompts for nothing: Spider count 5 is not the 2nd deal, consent was already
 * asked in this run and not shown before, 3 wins are below the validation of 5 and differ from the
 * threshold of 10, and the reward is not ready. A case changes the fields that should bring a
 * prompt out.
 */
const BASE: World = {
  page: 'spider',
  game: 'spider',
  tutorial: false,
  needCheckDaily: false,
  spiderPlayed: 5,
  klondikePlayed: 0,
  consentAsked: true,
  consentShownBefore: false,
  gdprCode: 3,
  totalWon: 3,
  gameWin: 10,
  events: [],
  eventsValidation: '5',
  warmUpShown: true,
  rewardReady: false,
  rewardValidation: null,
  alertedDay: 0,
};

let asked: string[];
let logs: LogRecord[];
let unlockCallbacks: (() => void)[];
const tracker = (record: LogRecord) => logs.push(record);
const store = () => AppProperty.getInstance();
const firebase = Firebase.services;
/**
 * Resolves in a later timer task, after pending promise callbacks have run, so a prompt that was
 * started without being awaited can still be recorded.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  await openPropertyStore();
  _configureInjection();
});

async function arrange(changes: Partial<World>) {
  const w = { ...BASE, ...changes };
  const remote: Record<string, string> = {
    sp_daily_challenge: JSON.stringify({ game_win: w.gameWin }),
    general_events_config: eventsConfig(w.eventsValidation),
  };
  RemoteConfigUtils.instance.register({
    getString: (key) => remote[key],
    observeString: (key) => of(remote[key] ?? ''),
  });
  // The property store is opened once for the file, so these writes also replace what an earlier
  // case left, such as attQuested or the day of the last reward.
  SpiderSettings.instance.totalPlayed.set(w.spiderPlayed);
  SolitaireSettings.instance.totalPlayed.set(w.klondikePlayed);
  CardsSettings.instance.totalWon.set(w.totalWon);
  CardsSettings.instance.dailyRewardAlertedTime.set(w.alertedDay);
  await store().setBool(DefaultPropertyKeys.shownConsent, w.consentShownBefore);
  await store().setBool(CardPropertyKeys.attQuested, false);
  await store().setInt(DefaultPropertyKeys.latestShownConsentTime, 0);
  // These flags last as long as the run. Setting them makes the case a fresh run, while calling
  // end twice after one arrange stays within the same run.
  DealEndRunFlags.consentAsked = w.consentAsked;
  DealEndRunFlags.attAsked = false;

  const { messaging } = (Firebase.services = standInFirebase());
  // Bound before the spy replaces the method: calling messaging.requestPermission inside the mock
  // would reach the mock again and recurse.
  const grant = messaging.requestPermission.bind(messaging);
  vi.spyOn(messaging, 'requestPermission').mockImplementation(() => {
    asked.push('permission');
    return grant();
  });
  vi.spyOn(ConsentManager, 'requestGdpr').mockImplementation(async () => {
    asked.push(`gdpr ${w.gdprCode}`);
    return w.gdprCode;
  });
  vi.spyOn(ConsentManager, 'requestAtt').mockImplementation(async () => {
    asked.push('att');
    return 3;
  });
  // The dialog's callback is stored and not called, which lets a test decide when to run it.
  vi.spyOn(GameDialogUtils, 'showUnlockDailyDialog').mockImplementation(async (callback) => {
    asked.push('unlock');
    unlockCallbacks.push(callback);
  });
  const manager = FakeActivityManager.install();
  manager.activities.next(w.events.map((uuid) => activityOf(uuid)));
  const service = Injector.provide(DailyRewardService);
  service.dailyRewardReady = w.rewardReady;
  // Without a configuration the cases see the reward at 10 wins and not at 9; with
  // rewardValidation 4 it comes at 4.
  vi.spyOn(service, 'currentDailyRewardConfig', 'get').mockReturnValue(
    w.rewardValidation === null
      ? null
      : DailyRewardConfig.fromJson({ enable: true, validation: w.rewardValidation }),
  );
  // The presenter stores the day the dialog showed on.
  vi.spyOn(AutoDailyReward, 'open').mockImplementation(() => {
    asked.push('dailyReward');
    CardsSettings.instance.dailyRewardAlertedTime.set(todayNumber());
    return true;
  });
  // The part of the game page the cases need. from is matched against the event's game, and the
  // warm-up's boolean tells whether it showed, which decides if the series goes on to the reward.
  const host = {
    game: { from: w.page },
    handleShowWarmUpDialog: async (events: readonly { uuid: string }[]) => {
      asked.push(`warmUp ${events[0].uuid}`);
      return w.warmUpShown;
    },
    openDailyChallenge: async (dateTime: Date | null) => {
      asked.push(`daily page ${String(dateTime)}`);
    },
  };
  const event = new DealCardsEndEvent(w.game, w.tutorial, w.needCheckDaily);
  // end can be called repeatedly: host, event and flags stay, as when a second deal ends in the
  // same run.
  return { end: () => handleDealCardsEnd(host, event) };
}

beforeEach(() => {
  asked = [];
  logs = [];
  unlockCallbacks = [];
  vi.spyOn(TovuAnalytics.instance, 'setUserProperty').mockResolvedValue();
  Log.trackers.push(tracker);
});
afterEach(() => {
  Log.removeTracker(tracker);
  Firebase.services = firebase;
  vi.restoreAllMocks();
});

describe('the deal-end series', () => {
  // Ten wins equal BASE's gameWin of 10. The cases at 9 and 11 show that the unlock needs the
  // exact number, and 12 wins with gameWin 12 show that the number is remote.
  const unlock = { needCheckDaily: true, totalWon: 10 };
  // Five wins just reach the validation '5'; with '6' nothing shows. The host records the first
  // event it is given, hence warmUp ev1.
  const events = { events: ['ev1', 'ev2'], totalWon: 5 };
  const reward = { rewardReady: true, totalWon: 10 };
  // Spread order matters in the table: a field written after ...unlock or ...reward overrides it,
  // so { ...unlock, totalWon: 9 } means 9 wins. Several cases also meet the conditions of later
  // prompts, to show that an earlier one ends the series. Tracking is the exception: att can
  // follow the permission or the consent request and does not stop what comes next.
  it.each<[string, Partial<World>, string[]]>([
    [
      'the 2nd Spider deal asks for the permission and nothing else',
      { spiderPlayed: 2, ...unlock },
      ['permission'],
    ],
    [
      'the 1st Klondike deal too',
      { page: 'klondike', game: 'klondike', klondikePlayed: 1, ...reward },
      ['permission'],
    ],
    [
      'a tutorial deal at the 2nd Spider count too',
      { tutorial: true, spiderPlayed: 2, consentAsked: false },
      ['permission'],
    ],
    [
      'the 2nd Klondike deal does not',
      { page: 'klondike', game: 'klondike', klondikePlayed: 2, spiderPlayed: 2 },
      [],
    ],
    [
      'a permission deal still asks for tracking after an earlier consent',
      { spiderPlayed: 2, consentShownBefore: true },
      ['permission', 'att'],
    ],
    [
      'a shown consent ends it, tracking asked behind it',
      { consentAsked: false, gdprCode: 3, ...unlock },
      ['gdpr 3', 'att'],
    ],
    ['consent code 1 ends it', { consentAsked: false, gdprCode: 1, ...unlock }, ['gdpr 1', 'att']],
    ['consent code 2 ends it', { consentAsked: false, gdprCode: 2, ...unlock }, ['gdpr 2', 'att']],
    [
      'consent code 0 lets it go on',
      { consentAsked: false, gdprCode: 0, ...unlock },
      ['gdpr 0', 'att', 'unlock'],
    ],
    [
      'consent code -100 lets it go on',
      { consentAsked: false, gdprCode: -100, ...events },
      ['gdpr -100', 'att', 'warmUp ev1'],
    ],
    [
      'the tutorial never asks for consent',
      { consentAsked: false, tutorial: true, ...unlock },
      ['unlock'],
    ],
    ['the unlock at the daily check with total wins at the threshold', unlock, ['unlock']],
    [
      'the unlock ends it before events and the reward',
      { ...unlock, ...reward, events: ['ev1'], eventsValidation: '1' },
      ['unlock'],
    ],
    [
      'the unlock follows the remote threshold',
      { ...unlock, totalWon: 12, gameWin: 12 },
      ['unlock'],
    ],
    ['no unlock at 9 wins', { ...unlock, totalWon: 9 }, []],
    ['no unlock at 11 wins', { ...unlock, totalWon: 11 }, []],
    ['no unlock without the daily-check flag', { totalWon: 10 }, []],
    ['no unlock for another game than the page’s', { ...unlock, game: 'klondike' }, []],
    ['the warm-up for running events once the wins reach the validation', events, ['warmUp ev1']],
    ['no warm-up below the validation', { ...events, eventsValidation: '6' }, []],
    ['no warm-up for a validation that is no number', { ...events, eventsValidation: 'five' }, []],
    ['no warm-up without running events', { totalWon: 5 }, []],
    [
      'a warm-up that did not show lets the reward come',
      { ...events, ...reward, warmUpShown: false },
      ['warmUp ev1', 'dailyReward'],
    ],
    ['the automatic reward at 10 wins once ready', reward, ['dailyReward']],
    ['no reward below 10 wins', { ...reward, totalWon: 9 }, []],
    ['no reward before the service is ready', { ...reward, rewardReady: false }, []],
    ['no reward on the day it was shown', { ...reward, alertedDay: todayNumber() }, []],
    [
      'the reward follows the configuration’s validation',
      { ...reward, totalWon: 4, rewardValidation: 4 },
      ['dailyReward'],
    ],
  ])('%s', async (_, changes, expected) => {
    const { end } = await arrange(changes);
    await end();
    await turn();
    expect(asked).toEqual(expected);
  });
});

describe('the run flags', () => {
  it('ask for consent once per run', async () => {
    // Code -100 lets the series go on, so it is the run flag that holds the request back at the
    // second end. The filter drops the att entry recorded beside it.
    const { end } = await arrange({ consentAsked: false, gdprCode: -100 });
    await end();
    await end();
    expect(asked.filter((a) => a.startsWith('gdpr'))).toEqual(['gdpr -100']);
  });

  it('ask for tracking once per run after consent was ever shown, and store that it was', async () => {
    // Consent is not requested again, since BASE has consentAsked true; the earlier showing is
    // enough for att.
    const { end } = await arrange({ consentShownBefore: true });
    await end();
    await end();
    expect(asked).toEqual(['att']);
    expect(await store().getBool(CardPropertyKeys.attQuested, false)).toBe(true);
  });

  it('never ask for tracking while no consent was shown', async () => {
    const { end } = await arrange({});
    await end();
    expect([asked, await store().getBool(CardPropertyKeys.attQuested, false)]).toEqual([[], false]);
  });
});

describe('the unlock dialog’s callback', () => {
  it('opens the daily page at today through the page, which deals a day picked there', async () => {
    const { end } = await arrange({ needCheckDaily: true, totalWon: 10 });
    await end();
    expect(asked).toEqual(['unlock']);
    // No await is needed before the next check: the host's async method runs up to its push before
    // it returns. The date it receives is null.
    unlockCallbacks[0]();
    expect(asked).toEqual(['unlock', 'daily page null']);
  });
});

describe('the automatic daily reward', () => {
  it('shows at most once a day', async () => {
    const { end } = await arrange({ rewardReady: true, totalWon: 10 });
    // The mocked open stores today as dailyRewardAlertedTime, which is what keeps the second end
    // from showing the reward again.
    await end();
    await end();
    expect(asked).toEqual(['dailyReward']);
  });
});

describe('the log', () => {
  const lines = () =>
    logs.filter((r) => r.tag === 'GameController').map((r) => `${LogLevel[r.level]} ${r.message}`);

  it('gives each check’s result in the handler’s order', async () => {
    // With 3 wins the threshold of 10 is not met despite the daily-check flag, so each of the five
    // checks reports false and the series runs to its end. The sixth line is the consent status,
    // logged before that check's result.
    const { end } = await arrange({ consentAsked: false, gdprCode: -100, needCheckDaily: true });
    await end();
    expect(lines()).toEqual([
      'debug requestNotificationPermissions false',
      'debug request gdpr status == -100',
      'debug checkAndShowGdpr false',
      'debug checkAndShowUnlockDaily false',
      'debug checkAndShowActivity false',
      'debug checkDailyReward false',
    ]);
  });

  it('stops at the first prompt shown', async () => {
    const { end } = await arrange({ spiderPlayed: 2 });
    await end();
    expect(lines()).toEqual(['debug requestNotificationPermissions true']);
  });

  it('logs a failing consent request and goes on', async () => {
    const { end } = await arrange({ consentAsked: false, ...{ rewardReady: true, totalWon: 10 } });
    // Must follow arrange, which installs the spy. The rejecting version records nothing in asked,
    // so dailyReward stands there alone.
    vi.mocked(ConsentManager.requestGdpr).mockRejectedValue(new Error('no platform'));
    await end();
    expect(lines()).toContain('error checkAndShowGdpr error!![Error: no platform]!!');
    expect(asked).toEqual(['dailyReward']);
  });
});
