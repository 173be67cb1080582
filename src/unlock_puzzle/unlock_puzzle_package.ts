/*
 * Plugs the unlock-puzzle event kind into the event framework. Calls about an event's data,
 * dialog, progress and end pass through one private helper, which awaits the service loader and
 * falls back to a fixed answer when there is no service. Opening the database and opening the
 * event page bypass that helper, so neither waits for the service's code. The service and the
 * configuration class are imported here as types only, which keeps this module from loading them
 * by itself.
 */
import type { Activity } from '../activity/data/remoteconfig/activity';
import type { ActivityConfig } from '../activity/data/remoteconfig/activity_config';
import type { TovuActivityPackage } from '../activity/tovu_activity_package';
import { FirstFrameGate } from '../app/first_frame_gate';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import type { RouteEntry, Transition } from '../platform/page';
import { Log } from '../utils/log';
import { UnlockPuzzleDatabase } from './data/database/unlock_puzzle_database';
import type { UnlockPuzzleConfig } from './data/unlock_puzzle_config';
import { unlockPuzzleCatalogue } from './l10n/app_localizations';
import { customAppLocalizationsDelegate } from './localizations/custom_strings';
import { UnlockPuzzlePages } from './route/unlock_puzzle_pages';
import { Routes } from './route/unlock_puzzle_routes';
import type { UnLockPuzzleService } from './service/unlock_puzzle_service';
import { UnlockPuzzleServiceSource } from './service/unlock_puzzle_service_source';

/**
 * Serves both as the kind's type and as the tag of its log lines.
 */
export const UNLOCK_PUZZLE = 'unlock_puzzle';

export interface UnlockPuzzlePackageInit {
  /** How long an ended event keeps its entry, in seconds. */
  readonly afterEndSeconds: number;
  /** How the kind's pages come in. */
  readonly transition: Transition;
}

/** The service, loaded by the first call that needs it; undefined when it does not load. */
export type UnlockPuzzleServiceLoader = () => Promise<UnLockPuzzleService | undefined>;

/**
 * The unlock-puzzle event kind: every call goes to the one service. Without its service's code
 * a call answers as for an event that is not there.
 */
export class UnlockPuzzlePackage implements TovuActivityPackage {
  readonly type = UNLOCK_PUZZLE;
  readonly afterEndSeconds: number;
  readonly transition: Transition;
  /** The second design of the event pages stays off. */
  readonly secondDesign = false;
  readonly routes: readonly RouteEntry[];

  /**
   * The loader and the database have defaults for the application; tests pass their own.
   */
  constructor(
    init: UnlockPuzzlePackageInit,
    private readonly service: UnlockPuzzleServiceLoader = UnlockPuzzleServiceSource.load,
    private readonly database: UnlockPuzzleDatabase = UnlockPuzzleDatabase.instance,
  ) {
    this.afterEndSeconds = init.afterEndSeconds;
    this.transition = init.transition;
    this.routes = UnlockPuzzlePages.routesUnlockPuzzles(init.transition);
  }

  /**
   * Seconds to milliseconds: 172,800 gives 172,800,000.
   */
  get afterEndDurationMs(): number {
    return this.afterEndSeconds * 1000;
  }

  /**
   * Resolves once the database is open and rejects if opening it fails. The service is not loaded
   * here.
   */
  initialize(): Promise<void> {
    // The browser tests' hook is read once an event runs, long after the first frame.
    if (import.meta.env.MODE === 'test') {
      // Not awaited, so the hook's loading never delays the database.
      void FirstFrameGate.opened.then(() => import('./unlock_puzzle_test_hook'));
    }
    return this.database.initDatabase();
  }

  initializeAsync(): void {}

  /**
   * Answers null, not false, without a service, since its result is a configuration.
   */
  checkActivityConfig(
    activity: Activity,
    directory: string,
  ): Promise<ActivityConfig<UnlockPuzzleConfig> | null> {
    return this.withService((service) => service.checkConfigAndFiles(activity, directory), null);
  }

  /**
   * Takes the data as unknown and checks its class before the service sees it. False means either
   * refused data, a missing service or the service's own refusal; only the first is logged here.
   */
  async initializeActivityConfig(
    activity: Activity,
    directory: string,
    configuration: unknown,
  ): Promise<boolean> {
    // The import at the top is erased at run time, and instanceof needs the real class. Inside
    // this method the loaded class shadows the type of the same name.
    const { UnlockPuzzleConfig } = await import('./data/unlock_puzzle_config');
    if (!(configuration instanceof UnlockPuzzleConfig)) {
      Log.e(`activity ${activity.uuid} was handed data of another kind`, { tag: UNLOCK_PUZZLE });
      return false;
    }
    // The service takes the configuration before the directory, the reverse of this method's
    // order.
    return this.withService(
      (service) => service.initializeActivityConfig(activity, configuration, directory),
      false,
    );
  }

  showWarmUpDialog(
    activity: Activity,
    onOpen: () => void,
    force: boolean,
    from: string,
  ): Promise<boolean> {
    return this.withService(
      (service) => service.showWarmUpDialog(activity, onOpen, force, from),
      false,
    );
  }

  /**
   * Passes on the uuid alone, not the activity.
   */
  openActivityPage(activity: Activity, from: string, backWithResult: boolean): Promise<unknown> {
    return Routes.openUnlockPuzzlePage(activity.uuid, from, backWithResult);
  }

  /**
   * Tag and progress change places on the way to the service; keep both orders in mind when
   * editing either signature.
   */
  updateGameProgress(activity: Activity, tag: string, progress: number): Promise<boolean> {
    return this.withService(
      (service) => service.updateGameProgress(activity, progress, tag),
      false,
    );
  }

  activityEnd(activity: Activity): Promise<boolean> {
    return this.withService((service) => service.activityEnd(activity), false);
  }

  get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [unlockPuzzleCatalogue.delegate!, customAppLocalizationsDelegate];
  }

  /**
   * Only undefined counts as a missing service. A rejection from the loader or from the call
   * itself reaches the caller and is not turned into the fallback.
   */
  private async withService<T>(
    use: (service: UnLockPuzzleService) => Promise<T>,
    without: T,
  ): Promise<T> {
    // The loader is asked on every call; nothing is cached here.
    const service = await this.service();
    return service === undefined ? without : use(service);
  }
}
