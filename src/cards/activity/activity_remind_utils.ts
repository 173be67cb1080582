import { BehaviorSubject, concatMap, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Subscription } from 'rxjs';
import type { Activity } from '../../activity/data/remoteconfig/activity';
import { TovuActivityManager } from '../../activity/tovu_activity_manager';
import { Log } from '../../utils/log';
import { CardProperty } from '../data/property/card_property';

const NEVER = -1;

let instance: ActivityRemindUtils | undefined;

/** The reminder dots of the entry icons: when the player last entered each event's page. */
export class ActivityRemindUtils {
  /** Entry time by event uuid, -1 for never; entries of events that left the list stay. */
  private readonly enterTimes = new BehaviorSubject<ReadonlyMap<string, number>>(new Map());
  private readonly subscription: Subscription;

  private constructor() {
    this.subscription = TovuActivityManager.delegate.observeActivities
      .pipe(concatMap((events) => this.readEnterTimes(events)))
      .subscribe((times) => this.enterTimes.next(times));
  }

  static get instance(): ActivityRemindUtils {
    return (instance ??= new ActivityRemindUtils());
  }

  /** Drops the one instance, so the next use follows the manager in place then. */
  static reset(): void {
    instance?.subscription.unsubscribe();
    instance = undefined;
  }

  /** Stores now as the event's entry time; a failed write leaves the dots as they are. */
  async updateEnterActivityTime(uuid: string): Promise<void> {
    const time = await CardProperty.updateEnterActivityTime(uuid);
    if (time === NEVER) {
      Log.w(`enter time of ${uuid} not stored, the reminder stays as it is`);
      return;
    }
    this.enterTimes.next(new Map(this.enterTimes.value).set(uuid, time));
  }

  /** Whether the event's entry icon shows the dot: not for an unknown event, else until entered today. */
  observeShowRemind(uuid: string): Observable<boolean> {
    return this.enterTimes.pipe(
      map((times) => {
        const entered = times.get(uuid);
        return entered !== undefined && CardProperty.isActivityRemindDue(entered);
      }),
      distinctUntilChanged(),
    );
  }

  /** The stored times over the current map; a failed read keeps the map as it is. */
  private async readEnterTimes(events: readonly Activity[]): Promise<ReadonlyMap<string, number>> {
    const read: [string, number][] = [];
    try {
      for (const { uuid } of events)
        read.push([uuid, await CardProperty.getEnterActivityTime(uuid)]);
    } catch (error) {
      Log.e('read enter times error!', { error });
      return this.enterTimes.value;
    }
    return new Map([...this.enterTimes.value, ...read]);
  }
}
