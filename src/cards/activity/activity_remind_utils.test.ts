/*
 * Checks when an event's reminder dot shows, from the event list through the stored entry times to
 * the observed value. The cases feed lists to a fake manager, let the store settle and compare the
 * values collected in `seen`. The clock stands two minutes before midnight, so a case can cross
 * into the next day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityOf, FakeActivityManager } from '../../activity/testing/fake_activity_manager';
import { openPropertyStore, settle } from '../../card_game/testing/property_store_fixture';
import { AppProperty } from '../../utils/app_property';
import { PropertyKeys } from '../data/property/card_property_keys';
import { ActivityRemindUtils } from './activity_remind_utils';

let manager: FakeActivityManager;
let rows: Awaited<ReturnType<typeof openPropertyStore>>['rows'];
let seen: boolean[];

beforeEach(async () => {
  // Only the clock is fake: the store's writes run as they do in the app.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 23, 58) });
  ({ rows } = await openPropertyStore());
  manager = FakeActivityManager.install();
  // After the install, so that the instance made on next use follows this manager and starts with
  // an empty map.
  ActivityRemindUtils.reset();
  seen = [];
});
afterEach(() => {
  ActivityRemindUtils.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Follows the dot of `uuid` into `seen`. */
function watch(uuid: string) {
  // The current map is replayed on subscribing, so `seen` gets a value at once.
  return ActivityRemindUtils.instance.observeShowRemind(uuid).subscribe((show) => seen.push(show));
}

describe('ActivityRemindUtils', () => {
  it('shows the dot of an event never entered and hides it at once on entering', async () => {
    const subscription = watch('ev1');
    manager.activities.next([activityOf('ev1')]);
    await settle();
    expect(seen).toEqual([false, true]);
    await ActivityRemindUtils.instance.updateEnterActivityTime('ev1');
    expect(seen).toEqual([false, true, false]);
    expect((await rows()).map((r) => [r.key, r.value])).toEqual([
      ['Cards@enter_activity_ev1_time', String(new Date(2024, 4, 1, 23, 58).getTime())],
    ]);
    subscription.unsubscribe();
  });

  // The dot is worked out when a map arrives, not when time passes, so each check subscribes anew:
  // false in the last millisecond of the day, true at midnight.
  it('shows the dot again on the next local day', async () => {
    manager.activities.next([activityOf('ev1')]);
    await settle();
    await ActivityRemindUtils.instance.updateEnterActivityTime('ev1');
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 59, 999));
    watch('ev1').unsubscribe();
    vi.setSystemTime(new Date(2024, 4, 2, 0, 0, 0));
    watch('ev1').unsubscribe();
    expect(seen).toEqual([false, true]);
  });

  it('reads the stored entry times of a new list and keeps those of events that left it', async () => {
    // Entered earlier today, in an earlier run.
    const earlier = new Date(2024, 4, 1, 8, 0).getTime();
    await AppProperty.getInstance().setInt(PropertyKeys.enterActivityTime('ev2'), earlier);
    watch('ev1');
    manager.activities.next([activityOf('ev1'), activityOf('ev2')]);
    await settle();
    manager.activities.next([]);
    await settle();
    watch('ev2');
    watch('unlisted');
    // 'ev1' gives false while unknown, then true. 'ev2' was entered at 8:00 today and 'unlisted'
    // is unknown, so both give false.
    expect(seen).toEqual([false, true, false, false]);
  });

  it('changes nothing when the entry time cannot be stored', async () => {
    const subscription = watch('ev1');
    manager.activities.next([activityOf('ev1')]);
    await settle();
    // Fails the next write only; the map is then left alone and `seen` gets no further value.
    vi.spyOn(AppProperty.getInstance(), 'setInt').mockRejectedValueOnce(new Error('disk full'));
    await ActivityRemindUtils.instance.updateEnterActivityTime('ev1');
    expect(seen).toEqual([false, true]);
    expect(await rows()).toEqual([]);
    subscription.unsubscribe();
  });
});
