/*
 * Checks the application's wiring and the registry beneath it. The first group configures a fresh
 * locator with the real services and controllers before each test, then compares order, kinds and
 * object identity with what is expected. The second drives `ServiceLocator` with small local
 * classes, where the calls of the create function show when an object is made and from which
 * class. The last goes through the global `Injector`, whose locator is module state that outlives
 * a test, so the steps before and after configuration share one test in a fixed order.
 */
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { Log } from '../../utils/log';
import { FirebaseService } from '../firebase/firebase_service';
import { DxLinkService } from '../firebase/dx_link_service';
import { LevelService } from '../services/level/level_service';
import { DailyRewardService } from '../services/daily_reward/daily_reward_service';
import { DailyRewardOnDemand } from '../services/daily_reward/daily_reward_on_demand';
import { HomeController } from '../ui/pages/root/home/home_controller';
import { GameThemeController } from '../ui/pages/theme/game_theme_controller';
import { AwardsController } from '../ui/pages/awards/awards_controller';
import { DailyChallengeService } from '../services/daily/daily_challenge_service';
import { DailyTrophyService } from '../services/daily/daily_trophy_service';
import { HowToPlayController } from '../ui/dialog/how_to_play/how_to_play_controller';
import { DailyTrophyClaimController } from '../ui/dialog/daily_trophy/daily_trophy_claim_controller';
import { configureInjection, Injector, _configureInjection } from './injector';
import { ServiceKey, ServiceLocator } from './service_locator';

/**
 * Name and kind in registration order: 10 singletons and 23 factories. The rows are compared as a
 * list, and the singleton rows also give the expected order of creation, so a registration added,
 * moved or renamed in `configureInjection` must be mirrored here.
 */
const REGISTRATIONS = [
  ['UndoJokerController', 'factory'],
  ['NoMoveController', 'factory'],
  ['CompleteController', 'factory'],
  ['NoMoveJokerController', 'factory'],
  ['UnlockDailyController', 'factory'],
  ['LevelUpController', 'factory'],
  ['TutorialCompleteController', 'factory'],
  ['TutorialChooseController', 'factory'],
  ['HowToPlayController', 'factory'],
  ['EditorController', 'factory'],
  ['DailyTrophyClaimController', 'factory'],
  ['StatisticsController', 'factory'],
  ['SettingsController', 'factory'],
  ['SettingsListController', 'factory'],
  ['RootController', 'singleton'],
  ['DxLinkService', 'singleton'],
  ['Initializer', 'singleton'],
  ['DailyRewardService', 'singleton'],
  ['DailyRewardOnDemand', 'singleton'],
  ['GamePropsService', 'singleton'],
  ['DailyTrophyService', 'singleton'],
  ['DailyChallengeService', 'singleton'],
  ['LevelService', 'singleton'],
  ['FirebaseService', 'singleton'],
  ['DailyChallengeWidgetController', 'factory'],
  ['AwardsController', 'factory'],
  ['ThemeLevelLockController', 'factory'],
  ['GameThemePreviewController', 'factory'],
  ['GameThemeController', 'factory'],
  ['CalculateStarsController', 'factory'],
  ['GameWinController', 'factory'],
  ['PlayGameController', 'factory'],
  ['HomeController', 'factory'],
];

describe('the application locator', () => {
  let debug: MockInstance<typeof Log.d>;
  let locator: ServiceLocator;
  beforeEach(() => {
    // The spy must be in place before `configureInjection` runs, because the creation test reads
    // the order of creation from the recorded debug messages.
    debug = vi.spyOn(Log, 'd').mockImplementation(() => {});
    locator = new ServiceLocator();
    configureInjection(locator);
  });
  afterEach(() => vi.restoreAllMocks());

  it('registers the 33 types in order, each with its kind', () => {
    // For a keyed registration `type` is the `ServiceKey`, so the name compared is the key's
    // string; for the others it is the name of the class itself.
    expect(locator.registrations.map(({ type, kind }) => [type.name, kind])).toEqual(REGISTRATIONS);
  });

  it('creates the singletons while it is configured, in registration order, but the daily reward service, which its first request creates', () => {
    // Recovers type names from the log: `ServiceLocator: created LevelService` yields
    // `LevelService`, while a message of another form yields undefined and is filtered out. It is
    // a function because the log is read once before and once after the late request.
    const created = () =>
      debug.mock.calls
        .map(([message]) => /^ServiceLocator: created (\w+)$/.exec(String(message))?.[1])
        .filter(Boolean);
    const singletons = REGISTRATIONS.filter(([, k]) => k === 'singleton').map(([n]) => n);
    // Nine of the ten singletons exist at this point. The tenth is registered under a key, so the
    // locator has no class to build it from until a request brings one.
    expect(created()).toEqual(singletons.filter((name) => name !== 'DailyRewardService'));
    locator.get(DailyRewardService);
    expect(created().at(-1)).toBe('DailyRewardService');
  });

  it('hands out one object per singleton and a new controller per factory request', async () => {
    const levels = locator.get(LevelService);
    expect(locator.get(LevelService)).toBe(levels);
    const [a, b] = [locator.get(HomeController), locator.get(HomeController)];
    expect(a).not.toBe(b);
    expect([a.levelService, b.levelService]).toEqual([levels, levels]);
    expect(a.dailyRewardService).toBe(locator.get(DailyRewardOnDemand));
    // The left side is awaited before the plain `get` runs, so the on-demand path comes first and
    // the direct request has to meet the same object.
    expect(await locator.get(DailyRewardOnDemand).load()).toBe(locator.get(DailyRewardService));
    expect(locator.get(DailyRewardService)).toBe(locator.get(DailyRewardService));
    expect(locator.get(FirebaseService).dxLinkService).toBe(locator.get(DxLinkService));
    const awards = locator.get(AwardsController);
    expect([awards.dailyChallengeService, awards.dailyTrophyService]).toEqual([
      locator.get(DailyChallengeService),
      locator.get(DailyTrophyService),
    ]);
    // These three are registered under keys only. The requests succeed because each class carries
    // the matching `locatorKey`; without it the lookup would use the class itself and throw.
    expect(locator.get(GameThemeController).from).toBe('');
    expect(locator.get(HowToPlayController).pageIndex.value).toBe(0);
    expect(locator.get(DailyTrophyClaimController).visible.value).toBe(true);
  });
});

describe('ServiceLocator', () => {
  class Unknown {}

  it('fails clearly for a type never registered and for a second registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Unknown)).toThrow('ServiceLocator: Unknown is not registered');
    locator.registerFactory(Unknown, () => new Unknown());
    const create = vi.fn(() => new Unknown());
    expect(() => locator.registerSingleton(Unknown, create)).toThrow(
      'ServiceLocator: Unknown is already registered',
    );
    // The check for a second registration comes before the create function is called, so a refused
    // singleton leaves no stray object behind.
    expect(create).not.toHaveBeenCalled();
  });

  it('creates a singleton under a key at its first request, from the class asked with, then hands out that one', () => {
    class Keyed {
      /**
       * The annotation supplies the type argument, which the name string alone could not give, so
       * `create` is typed for this very class.
       */
      static readonly locatorKey: ServiceKey<typeof Keyed> = new ServiceKey('Keyed');
    }
    const locator = new ServiceLocator();
    const create = vi.fn((type: typeof Keyed) => new type());
    locator.registerKeyedSingleton(Keyed.locatorKey, create);
    expect(create).not.toHaveBeenCalled();
    expect(locator.registrations.map(({ type, kind }) => [type.name, kind])).toEqual([
      ['Keyed', 'singleton'],
    ]);
    const first = locator.get(Keyed);
    expect(first).toBeInstanceOf(Keyed);
    expect(locator.get(Keyed)).toBe(first);
    // One call for two requests, and its argument is the class passed to `get`, not the key.
    expect(create.mock.calls).toEqual([[Keyed]]);
  });

  describe('a factory under a key, whose class comes with the first request', () => {
    class Wired {
      static readonly locatorKey: ServiceKey<typeof Wired> = new ServiceKey('Wired');
      constructor(readonly level: number) {}
    }
    /** Another class under the same key, as a second build of the same module would be. */
    class Stranger {
      /**
       * Shares the key object itself, not just its name: the locator looks entries up by identity,
       * so a new key also named `Wired` would not match.
       */
      static readonly locatorKey = Wired.locatorKey;
    }
    let locator: ServiceLocator;
    let create: Mock<(type: typeof Wired) => Wired>;
    beforeEach(() => {
      locator = new ServiceLocator();
      create = vi.fn((type: typeof Wired) => new type(7));
      // Registered anew for each test, so the call counts start at zero and a refused second
      // registration cannot affect the next case.
      locator.registerKeyedFactory(Wired.locatorKey, create);
    });

    it('registers without the class and builds a new object from the class asked with', () => {
      expect(create).not.toHaveBeenCalled();
      expect(locator.registrations.map(({ type, kind }) => [type.name, kind])).toEqual([
        ['Wired', 'factory'],
      ]);
      const [a, b] = [locator.get(Wired), locator.get(Wired)];
      expect([a, b].map((made) => [made instanceof Wired, made.level])).toEqual([
        [true, 7],
        [true, 7],
      ]);
      expect(a).not.toBe(b);
      expect(create.mock.calls).toEqual([[Wired], [Wired]]);
      // The entry is found through the shared key, but the object is built from the class in the
      // request. The cast is needed because `Stranger` has no `level`.
      expect(locator.get(Stranger as unknown as typeof Wired)).toBeInstanceOf(Stranger);
    });

    // Both ways end at the same map key: the second passes the class, which the locator replaces
    // by its `locatorKey` before it looks for an existing entry.
    it.each([
      ['the same key', () => locator.registerKeyedFactory(Wired.locatorKey, create)],
      ['its class', () => locator.registerFactory(Wired, () => new Wired(1))],
    ])('refuses a second registration by %s', (_, again) => {
      expect(again).toThrow('ServiceLocator: Wired is already registered');
    });

    it('fails clearly for a class whose key was never registered', () => {
      class Unkeyed {
        static readonly locatorKey: ServiceKey<typeof Unkeyed> = new ServiceKey('Unkeyed');
      }
      // Having a key is not enough: the lookup finds no entry for it, and the message takes its
      // name from the class asked for.
      expect(() => locator.get(Unkeyed)).toThrow('ServiceLocator: Unkeyed is not registered');
    });
  });
});

describe('Injector', () => {
  it('fails before configuration, then serves the configured locator; a second configuration changes nothing', () => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    // Holds only while nothing earlier in this module instance has configured the global locator,
    // as there is no way to reset it.
    expect(() => Injector.provide(LevelService)).toThrow('asked before _configureInjection');
    _configureInjection();
    const levels = Injector.provide(LevelService);
    expect(Injector.provideParams(HomeController).levelService).toBe(levels);
    _configureInjection();
    // The same object as before shows that the second call did not replace the locator; a new one
    // would have created another `LevelService`. The refusal shows only as one logged error, not
    // as an exception.
    expect(Injector.provide(LevelService)).toBe(levels);
    expect(error).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});
