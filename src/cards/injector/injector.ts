/*
 * Wires the application's services and controllers into one locator and gives the rest of the
 * program access to it. Start-up calls `_configureInjection`, which fills a new `ServiceLocator`
 * through `configureInjection` and then publishes it in a module variable; from then on `Injector`
 * passes requests to it. Before that, a request through `Injector` throws. Controllers come from
 * factories and receive the shared services as constructor arguments, looked up at the moment of
 * the request.
 */
import {
  DAILY_REWARD_KEY,
  DailyRewardOnDemand,
} from '../services/daily_reward/daily_reward_on_demand';
import { DailyChallengeService } from '../services/daily/daily_challenge_service';
import { DailyTrophyService } from '../services/daily/daily_trophy_service';
import { GamePropsService } from '../services/game_props/game_props_service';
import { LevelService } from '../services/level/level_service';
import { Initializer } from '../data/initializer/initializer';
import { DxLinkService } from '../firebase/dx_link_service';
import { FirebaseService } from '../firebase/firebase_service';
import { HomeController } from '../ui/pages/root/home/home_controller';
import { RootController } from '../ui/pages/root/root_controller';
import { Log } from '../../utils/log';
import { ControllerKeys } from './controller_keys';
import { ServiceLocator, type ServiceType } from './service_locator';

/**
 * Undefined until a configuration has run to its end, then never replaced.
 */
let locator: ServiceLocator | undefined;

function configured(): ServiceLocator {
  if (!locator) throw new Error('ServiceLocator: asked before _configureInjection');
  return locator;
}

/** Registers the application's services and controllers; the singletons are created here. */
export function configureInjection(l: ServiceLocator): void {
  // `C` is the class handed to `get`, so this code needs the controller's key and type but not its
  // module. Importing the class here instead would load it with the injector.
  l.registerKeyedFactory(ControllerKeys.undoJoker, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.noMove, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.complete, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.noMoveJoker, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.unlockDaily, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.levelUp, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.tutorialComplete, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.tutorialChoose, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.howToPlay, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.editor, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.dailyTrophyClaim, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.statistics, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.settings, (C) => new C());
  l.registerKeyedFactory(ControllerKeys.settingsList, (C) => new C());
  // From here the order has effects: `registerSingleton` runs its create function at once, so
  // whatever that function asks `l` for must already be registered.
  l.registerSingleton(RootController, () => new RootController());
  l.registerSingleton(DxLinkService, () => new DxLinkService());
  l.registerSingleton(Initializer, () => new Initializer());
  // The exception among the singletons: only the key is known here, and the object is made at the
  // first request that brings the class.
  l.registerKeyedSingleton(DAILY_REWARD_KEY, (C) => new C());
  // The wrapper is created now, but the arrow function inside it runs later. Only then is the
  // service's module imported, and `l.get` finds the keyed entry above through the loaded class,
  // so both routes give one object.
  l.registerSingleton(
    DailyRewardOnDemand,
    () =>
      new DailyRewardOnDemand(async () =>
        l.get((await import('../services/daily_reward/daily_reward_service')).DailyRewardService),
      ),
  );
  l.registerSingleton(GamePropsService, () => new GamePropsService());
  l.registerSingleton(DailyTrophyService, () => new DailyTrophyService());
  l.registerSingleton(DailyChallengeService, () => new DailyChallengeService());
  l.registerSingleton(LevelService, () => new LevelService());
  // Needs `DxLinkService` registered above; moved before it, this lookup would throw during
  // configuration.
  l.registerSingleton(FirebaseService, () => new FirebaseService(l.get(DxLinkService)));
  // A function rather than a value, so the lookup happens when a controller is requested; each
  // controller still gets the one shared service.
  const levels = () => l.get(LevelService);
  // `as const` keeps this a tuple of two, which lets it be spread into constructor parameters; the
  // order is challenge service, then trophy service.
  const daily = () => [l.get(DailyChallengeService), l.get(DailyTrophyService)] as const;
  l.registerKeyedFactory(ControllerKeys.dailyChallengeWidget, (C) => new C(...daily()));
  l.registerKeyedFactory(ControllerKeys.awards, (C) => new C(...daily()));
  l.registerKeyedFactory(ControllerKeys.themeLevelLock, (C) => new C(levels()));
  l.registerKeyedFactory(ControllerKeys.gameThemePreview, (C) => new C(levels()));
  l.registerKeyedFactory(ControllerKeys.gameTheme, (C) => new C(levels()));
  l.registerKeyedFactory(ControllerKeys.calculateStars, (C) => new C(levels()));
  l.registerKeyedFactory(ControllerKeys.gameWin, (C) => new C(levels()));
  const rewards = () => l.get(DailyRewardOnDemand);
  l.registerKeyedFactory(ControllerKeys.playGame, (C) => new C(levels(), rewards()));
  // Registered by class, since this module imports `HomeController` directly.
  l.registerFactory(HomeController, () => new HomeController(levels(), rewards()));
}

/** Configures the global locator; start-up runs it once, before any service is asked for. */
export function _configureInjection(): void {
  // Running the registrations again would build a second set of singletons beside those already
  // handed out, so the call ends here with a log entry.
  if (locator) {
    Log.e('ServiceLocator: configured twice; the first configuration stays');
    return;
  }
  const fresh = new ServiceLocator();
  configureInjection(fresh);
  // Assigned last, so a configuration that throws leaves the locator unset. It also means that a
  // singleton's constructor cannot use `Injector` while the registrations run; dependencies are
  // passed in through `l` instead.
  locator = fresh;
}

/** How screens, bindings and services reach the locator. */
export const Injector = {
  /** The singleton, or a new object from the factory; an unregistered type throws. */
  provide<T>(type: ServiceType<T>): T {
    return configured().get(type);
  },

  /** The request with both factory parameters absent: no registration takes any. */
  provideParams<T>(type: ServiceType<T>): T {
    // The same lookup as `provide`; a factory type still gives a new object each time.
    return configured().get(type);
  },

  /** The global locator, for start-up checks and tests. */
  get locator(): ServiceLocator {
    return configured();
  },
};
