// Test set-up: an event manager whose answers a test scripts and whose calls it reads.
import type { ActivityAwardModel } from '../data/database/activity_award';
import { Activity } from '../data/remoteconfig/activity';
import { TovuActivityManager } from '../tovu_activity_manager';

export interface WarmUpCall {
  readonly uuid: string;
  readonly force: boolean;
  readonly from: string;
  readonly onOpen: () => void;
}

/** An event of the type with only what the hooks read. */
export function activityOf(uuid: string, type = 'unlock_puzzle'): Activity {
  return Activity.fromJson({ uuid, type, start_date: '2024-03-01', end_date: '2099-04-01' });
}

export class FakeActivityManager extends TovuActivityManager {
  /** What the next warm-up requests answer. */
  warmUpShown = true;
  /** Whether a stage's award counts as recorded for the first time. */
  awardIsNew = true;
  readonly warmUps: WarmUpCall[] = [];
  readonly progress: [uuid: string, progress: number, tag: string][] = [];
  readonly opened: [uuid: string, from: string][] = [];
  readonly ended: string[] = [];

  /** A fresh fake as the manager of the process. */
  static install(): FakeActivityManager {
    const fake = new FakeActivityManager();
    TovuActivityManager.delegate = fake;
    return fake;
  }

  async initialize(): Promise<void> {}

  async showWarmUpDialog(
    activity: Activity,
    onOpen: () => void,
    force: boolean,
    from: string,
  ): Promise<boolean> {
    this.warmUps.push({ uuid: activity.uuid, force, from, onOpen });
    return this.warmUpShown;
  }

  async openActivityPage(activity: Activity, from: string): Promise<unknown> {
    this.opened.push([activity.uuid, from]);
    return null;
  }

  async updateGameProgress(activity: Activity, progress: number, tag: string): Promise<boolean> {
    this.progress.push([activity.uuid, progress, tag]);
    return true;
  }

  async endActivity(activity: Activity): Promise<void> {
    this.ended.push(activity.uuid);
  }

  async addActivityAward(_award: ActivityAwardModel, _activity: Activity): Promise<boolean> {
    return this.awardIsNew;
  }
}
