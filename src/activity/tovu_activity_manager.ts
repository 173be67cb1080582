import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { Log } from '../utils/log';
import type { ActivityAwardModel } from './data/database/activity_award';
import { TovuActivityDatabase } from './data/database/tovu_activity_database';
import type { Activity } from './data/remoteconfig/activity';
import type { BaseActivityAware, TovuActivityPackage } from './tovu_activity_package';

export const ACTIVITY_TAG = 'tovu_activity';

/** The event start's code: only the asynchronous start and the file clean-up run it. */
const activityLoader = () => import('./activity_loader');

let delegate: TovuActivityManager | undefined;

/**
 * The event manager as the application and the event kinds see it: the running and the ended
 * events, and the controllers that answer for the application, in the order they registered.
 */
export abstract class TovuActivityManager {
  /** Events running when the list was read; read directly before a warm-up dialog is offered. */
  readonly activities = new BehaviorSubject<readonly Activity[]>([]);
  /** Ended events that still show their entry. */
  readonly endActivities = new BehaviorSubject<readonly Activity[]>([]);
  private readonly awares: BaseActivityAware[] = [];

  /** The one manager, made on first use. */
  static get delegate(): TovuActivityManager {
    return (delegate ??= new TovuActivityManagerImp());
  }

  /** Puts another manager in place, as tests do. */
  static set delegate(manager: TovuActivityManager) {
    delegate = manager;
  }

  get observeActivities(): Observable<readonly Activity[]> {
    return this.activities.asObservable();
  }

  get observeEndActivities(): Observable<readonly Activity[]> {
    return this.endActivities.asObservable();
  }

  abstract initialize(): Promise<void>;

  abstract showWarmUpDialog(
    activity: Activity,
    onOpen: () => void,
    force: boolean,
    from: string,
  ): Promise<boolean>;

  abstract openActivityPage(
    activity: Activity,
    from: string,
    backWithResult?: boolean,
  ): Promise<unknown>;

  abstract updateGameProgress(activity: Activity, progress: number, tag: string): Promise<boolean>;

  /** Whether the stage's award was recorded now, for the first time. */
  abstract addActivityAward(award: ActivityAwardModel, activity: Activity): Promise<boolean>;

  /** Marks the event's end as seen, drops it from its list and lets its kind release it. */
  abstract endActivity(activity: Activity): Promise<void>;

  /** The stored awards of the events of a type. */
  async loadActivityAwards(type: string): Promise<ActivityAwardModel[]> {
    return (await TovuActivityDatabase.instance.awards()).loadActivityAwards(type);
  }

  async deleteActivityFiles(activity: Activity): Promise<void> {
    const { deleteActivityFiles } = await activityLoader();
    return deleteActivityFiles(activity);
  }

  addActivityAware(aware: BaseActivityAware): void {
    this.awares.push(aware);
  }

  removeActivityAware(aware: BaseActivityAware): void {
    const index = this.awares.indexOf(aware);
    if (index >= 0) this.awares.splice(index, 1);
  }

  /** A stage's reward is granted once: a stage already recorded answers nothing. */
  async distributeRewards(
    award: ActivityAwardModel,
    activity: Activity,
    reward: unknown,
  ): Promise<ReactNode | null> {
    if (!(await this.addActivityAward(award, activity))) return null;
    return (await this.findResumedActivityAware()?.distributeRewards(activity, reward)) ?? null;
  }

  async playActivityGame(activity: Activity, data: unknown, tag: string): Promise<boolean> {
    return (await this.findResumedActivityAware()?.playActivityGame(activity, data, tag)) ?? false;
  }

  async showDialogWhenCompleteDialogShowAfter(): Promise<boolean | null> {
    return (await this.findResumedActivityAware()?.showDialogWhenCompleteDialogShowAfter()) ?? null;
  }

  isShowCompleteAwardsBackground(): boolean {
    return this.findResumedActivityAware()?.isShowCompleteAwardsBackground() ?? true;
  }

  /** The first resumed controller; else the one registered last, since it is the newest page. */
  private findResumedActivityAware(): BaseActivityAware | undefined {
    return this.awares.find((aware) => aware.isResumed) ?? this.awares.at(-1);
  }
}

/** The manager over the registered event kinds. */
export class TovuActivityManagerImp extends TovuActivityManager {
  private packages: readonly TovuActivityPackage[] = [];
  private debug = false;

  /** The kinds and the mode of the facade that `prepare` made. */
  register(packages: readonly TovuActivityPackage[], debug: boolean): void {
    this.packages = packages;
    this.debug = debug;
  }

  /** Reads the event list and publishes the running and the ended events that are ready. */
  async initialize(): Promise<void> {
    if (this.packages.length === 0) {
      Log.d('register activity package is empty', { tag: ACTIVITY_TAG });
      return;
    }
    const { ActivityLoader } = await activityLoader();
    const loaded = await new ActivityLoader(this.packages, this.debug).load();
    // An empty part leaves its list as it was.
    if (loaded?.running.length) this.activities.next(loaded.running);
    if (loaded?.ended.length) this.endActivities.next(loaded.ended);
  }

  async endActivity(activity: Activity): Promise<void> {
    const awards = await TovuActivityDatabase.instance.awards();
    if (!(await awards.setActivityEnd(activity.uuid))) return;
    if (!removeActivity(activity, this.endActivities)) removeActivity(activity, this.activities);
    await this.findPackage(activity)?.activityEnd(activity);
  }

  async showWarmUpDialog(
    activity: Activity,
    onOpen: () => void,
    force: boolean,
    from: string,
  ): Promise<boolean> {
    return (
      (await this.findPackage(activity)?.showWarmUpDialog(activity, onOpen, force, from)) ?? false
    );
  }

  async openActivityPage(
    activity: Activity,
    from: string,
    backWithResult = false,
  ): Promise<unknown> {
    return this.findPackage(activity)?.openActivityPage(activity, from, backWithResult) ?? null;
  }

  async updateGameProgress(activity: Activity, progress: number, tag: string): Promise<boolean> {
    const kind = this.findPackage(activity);
    if (!kind) return false;
    await kind.updateGameProgress(activity, tag, progress);
    return true;
  }

  async addActivityAward(award: ActivityAwardModel, activity: Activity): Promise<boolean> {
    return (await TovuActivityDatabase.instance.awards()).updateActivityAward(award, activity);
  }

  private findPackage(activity: Activity): TovuActivityPackage | undefined {
    const kind = this.packages.find((p) => p.type === activity.type);
    if (!kind) Log.e(`no activity package of type "${activity.type}"`, { tag: ACTIVITY_TAG });
    return kind;
  }
}

/** Drops the first entry of the event's uuid and publishes the list again; false when absent. */
function removeActivity(
  activity: Activity,
  subject: BehaviorSubject<readonly Activity[]>,
): boolean {
  const index = subject.value.findIndex((a) => a.uuid === activity.uuid);
  if (index < 0) return false;
  subject.next(subject.value.filter((_, i) => i !== index));
  return true;
}
