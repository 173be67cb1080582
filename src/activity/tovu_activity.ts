import { FirstFrameGate } from '../app/first_frame_gate';
import type { LocalizationsDelegate } from '../platform/l10n/localizations';
import type { RouteEntry } from '../platform/page';
import { TovuActivityDatabase } from './data/database/tovu_activity_database';
import { activityCatalogue } from './l10n/app_localizations';
import { customLocalizationsDelegate } from './localizations/custom_strings';
import { TovuActivityManager, TovuActivityManagerImp } from './tovu_activity_manager';
import type { TovuActivityPackage } from './tovu_activity_package';

/** The event framework behind one facade: the registered event kinds and their start. */
export class TovuActivity {
  private static current = new TovuActivity([], false);

  private constructor(
    readonly packages: readonly TovuActivityPackage[],
    /** Developer mode: upcoming events are fetched however far off their start is. */
    readonly debug: boolean,
  ) {}

  static get instance(): TovuActivity {
    return TovuActivity.current;
  }

  /** Registers the event kinds; a later call, from the developer page, replaces them. */
  static prepare(packages: readonly TovuActivityPackage[], debug = false): void {
    TovuActivity.current = new TovuActivity(packages, debug);
    const manager = TovuActivityManager.delegate;
    if (manager instanceof TovuActivityManagerImp) manager.register(packages, debug);
  }

  /** Opens the storage and starts the kinds; the event list is fetched in the background. */
  static async initialize(): Promise<void> {
    const facade = TovuActivity.current;
    await facade.initializeSync();
    // Its errors reach the handler of uncaught errors; the lists then stay as they were.
    void facade.initializeAsync();
  }

  /** The pages of every kind, in registration order. */
  static get routes(): RouteEntry[] {
    return TovuActivity.current.packages.flatMap((kind) => kind.routes);
  }

  /** The framework's locale holder and catalogue, then each kind's delegates. */
  static get localizationsDelegates(): LocalizationsDelegate<unknown>[] {
    return [
      customLocalizationsDelegate,
      activityCatalogue.delegate!,
      ...TovuActivity.current.packages.flatMap((kind) => kind.localizationsDelegates),
    ];
  }

  /** For the developer pages: the event directories that hold a ".json" file at any depth. */
  static async getLocalActivityList(): Promise<string[]> {
    const { TovuActivityFileUtils } = await import('./tovu_activity_file_utils');
    return TovuActivityFileUtils.localActivityDirectories();
  }

  private async initializeSync(): Promise<void> {
    await TovuActivityDatabase.instance.initDatabase();
    for (const kind of this.packages) await kind.initialize();
  }

  /** After the first frame: its reads and downloads would queue ahead of what that frame needs. */
  private async initializeAsync(): Promise<void> {
    await FirstFrameGate.opened;
    // The browser tests read what the event start leaves, so their hook comes with it.
    if (import.meta.env.MODE === 'test') void import('./activity_test_hook');
    await TovuActivityManager.delegate.initialize();
    for (const kind of this.packages) kind.initializeAsync();
  }
}
