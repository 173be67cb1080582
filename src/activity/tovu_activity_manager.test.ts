/*
 * Runs the real manager over a simulated activity world and checks what its callers can observe.
 * The first group starts with one running and one ended event, then ends events or switches them
 * off and compares both published lists, the stored end mark and the calls that reach the event
 * kind. The second group goes through the TovuActivity facade with the server's answers held back,
 * to show that startup does not wait for the event list. The world is shared, so a test sets its
 * events, archives and clock before it starts the manager.
 */
import { describe, expect, it, vi } from 'vitest';
import { TovuActivityDatabase } from './data/database/tovu_activity_database';
import { LocalizationString } from './data/remoteconfig/localization_string';
import { DAY, GOOD_ARCHIVE, useActivityWorld } from './testing/activity_world';
import { activityOf } from './testing/fake_activity_manager';
import { TovuActivity } from './tovu_activity';
import { TovuActivityManager, TovuActivityManagerImp } from './tovu_activity_manager';

const world = useActivityWorld();
/**
 * Months count from zero, so this is 10 June 2026 at noon UTC, and the event dates are offsets
 * from it.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
const uuidsOf = (list: readonly { uuid: string }[]) => list.map((a) => a.uuid);

/** A start with running "run" and ended "old" (its record open); answers the manager. */
async function startedWithTwo() {
  // "run" spans NOW and lands in the running list; "old" ended one day earlier and lands in the
  // ended list.
  world.events = [
    { uuid: 'run', start: NOW - DAY, end: NOW + DAY },
    { uuid: 'old', start: NOW - 9 * DAY, end: NOW - DAY },
  ];
  world.archives.set('run.zip', GOOD_ARCHIVE).set('old.zip', GOOD_ARCHIVE);
  const awards = await TovuActivityDatabase.instance.awards();
  await awards.insertEmptyActivityAward('old', new LocalizationString('old'), 'unlock_puzzle');
  vi.setSystemTime(NOW);
  const manager = await world.start();
  const ends: string[] = [];
  // Replaced only after the start, so `ends` holds just the calls caused by the test itself. The
  // comma expression records the uuid and answers true.
  world.kind.activityEnd = async (activity) => (ends.push(activity.uuid), true);
  return { manager, ends, awards };
}

describe('TovuActivityManagerImp.endActivity', () => {
  // The last column is the expected [running, ended] pair after the call: ending "old" leaves
  // [['run'], []].
  it.each([
    ['an ended event from the ended list only', 'old', [['run'], []]],
    ['a running event from the running list', 'run', [[], ['old']]],
  ])('removes %s, marks its record and tells its kind', async (_, uuid, lists) => {
    const { manager, ends, awards } = await startedWithTwo();
    // Only the running list is searched, so "old" is passed as a newly built activity. That is
    // enough, because the record and the list entry are both matched by uuid, not by object.
    await manager.endActivity(
      manager.activities.value.find((a) => a.uuid === uuid) ?? activityOf(uuid),
    );
    expect([uuidsOf(manager.activities.value), uuidsOf(manager.endActivities.value)]).toEqual(
      lists,
    );
    expect(await awards.activityEnd(uuid)).toBe(true);
    expect(ends).toEqual([uuid]);
  });

  it('does nothing for an event without a record', async () => {
    const { manager, ends } = await startedWithTwo();
    await manager.endActivity(activityOf('run', 'unlock_puzzle'));
    // Without a record to mark, endActivity returns before it touches a list or the kind, so "old"
    // stays and `ends` still holds only "run".
    await manager.endActivity(activityOf('never'));
    expect(uuidsOf(manager.endActivities.value)).toEqual(['old']);
    expect(uuidsOf(manager.activities.value)).toEqual([]);
    expect(ends).toEqual(['run']);
  });

  it('keeps both lists as they were when events are switched off', async () => {
    const { manager } = await startedWithTwo();
    world.remote.enable = false;
    // A second initialize publishes only non-empty parts, so a load that brings nothing leaves the
    // earlier values standing.
    await manager.initialize();
    expect(uuidsOf(manager.activities.value)).toEqual(['run']);
    expect(uuidsOf(manager.endActivities.value)).toEqual(['old']);
  });
});

describe('TovuActivity.initialize over the real manager', () => {
  it('completes before the event list has come, which is published when it does', async () => {
    world.events = [{ uuid: 'run', start: NOW - DAY, end: NOW + DAY }];
    world.archives.set('run.zip', GOOD_ARCHIVE);
    vi.setSystemTime(NOW);
    const route = world.server.route;
    // The promise executor runs at once, so the no-op is already replaced by the real resolver
    // when the route is installed.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    world.server.route = (request, response) => void held.then(() => route(request, response));
    try {
      TovuActivityManager.delegate = new TovuActivityManagerImp();
      TovuActivity.prepare([world.kind]);
      // Requests are still held here. An initialize that waited for the event list would never
      // return, since release comes later.
      await TovuActivity.initialize();
      const manager = TovuActivityManager.delegate;
      expect(manager.activities.value).toEqual([]);
      release();
      await vi.waitFor(() => expect(uuidsOf(manager.activities.value)).toEqual(['run']));
    } finally {
      world.server.route = route;
      TovuActivity.prepare([]);
    }
  });
});
