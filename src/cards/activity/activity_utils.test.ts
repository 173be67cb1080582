/*
 * Exercises the gate before the timed events: first the plain answer of validateActivity for
 * various threshold texts and win counts, then the lists observeActivity emits as wins and
 * activities change. The threshold comes from a registered remote configuration and the wins from
 * the real CardsSettings property. That property needs the store opened first, and its count is
 * cleared before each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { activityOf, FakeActivityManager } from '../../activity/testing/fake_activity_manager';
import { openPropertyStore, settle } from '../../card_game/testing/property_store_fixture';
import { LogLevel } from '../../utils/log';
import { useLogRecords } from '../../utils/testing/log_records';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { observeActivity } from './activity_observe_mixin';
import { ActivityUtils } from './activity_utils';
import { eventsConfig, setEventsConfig } from './testing/events_config';

const logs = useLogRecords();
const totalWon = () => CardsSettings.instance.totalWon;
/**
 * Narrowed by level and message start, so records logged by other code cannot disturb the
 * comparison.
 */
const debugLines = () =>
  logs.filter((r) => r.level === LogLevel.debug && r.message.startsWith('validateActivity'));

beforeAll(async () => {
  await openPropertyStore();
});
beforeEach(() => totalWon().set(null));

describe('ActivityUtils.validateActivity', () => {
  // The unreadable thresholds are paired with 99 wins, so a closed gate can only come from the
  // text, not from too few wins. The last rows test the comparison itself: 2 >= 3 is closed, while
  // 3 >= 3 and 0 >= 0 are open.
  it.each<{ why: string; config: string | undefined; won: number; open: boolean }>([
    { why: 'no switch', config: undefined, won: 99, open: false },
    { why: 'an empty switch', config: '', won: 99, open: false },
    { why: 'a switch that is not JSON', config: '{"validation":', won: 99, open: false },
    { why: 'an empty threshold', config: eventsConfig(''), won: 99, open: false },
    { why: 'a word', config: eventsConfig('abc'), won: 99, open: false },
    { why: 'a leading blank', config: eventsConfig(' 3'), won: 99, open: false },
    { why: 'a fraction', config: eventsConfig('3.5'), won: 99, open: false },
    { why: 'a sign', config: eventsConfig('-1'), won: 99, open: false },
    { why: 'fewer wins than the threshold', config: eventsConfig('3'), won: 2, open: false },
    { why: 'as many wins as the threshold', config: eventsConfig('3'), won: 3, open: true },
    { why: 'a threshold of 0', config: eventsConfig('0'), won: 0, open: true },
  ])('with $why answers $open', ({ config, won, open }) => {
    setEventsConfig(config);
    totalWon().set(won);
    expect(ActivityUtils.validateActivity()).toBe(open);
  });

  it('logs the threshold and the wins only for a whole-number threshold', () => {
    // "abc" fails the digits-only pattern, so validateActivity returns before it reaches its log
    // call.
    setEventsConfig(eventsConfig('abc'));
    ActivityUtils.validateActivity();
    expect(debugLines()).toEqual([]);
    setEventsConfig(eventsConfig('3'));
    totalWon().set(2);
    ActivityUtils.validateActivity();
    expect(debugLines().map((r) => r.message)).toEqual(['validateActivity count: 3, totalWon: 2']);
  });
});

describe('observeActivity', () => {
  let manager: FakeActivityManager;
  beforeEach(() => {
    manager = FakeActivityManager.install();
  });

  // Reduces each emitted list to its uuids; the last element is the list currently offered.
  const uuids = (seen: (readonly { uuid: string }[])[]) => seen.map((l) => l.map((e) => e.uuid));

  it('shows the unlock puzzles, running then ended, once the wins reach the threshold', async () => {
    setEventsConfig(eventsConfig('3'));
    totalWon().set(2);
    const seen: (readonly { uuid: string }[])[] = [];
    const subscription = observeActivity().subscribe((list) => seen.push(list));
    // Both sources are filled while the wins stand at 2 of 3, so the empty list below is due to
    // the gate and not to a lack of activities. The "quiz" entry must stay out even after the gate
    // opens.
    manager.activities.next([activityOf('run'), activityOf('quiz', 'quiz')]);
    manager.endActivities.next([activityOf('ended')]);
    expect(uuids(seen).at(-1)).toEqual([]);
    totalWon().set(3);
    expect(uuids(seen).at(-1)).toEqual(['run', 'ended']);
    // The gate answers true for 3 and for 4 wins, so the shorter list that follows comes from
    // emptying the running activities.
    totalWon().set(4);
    manager.activities.next([]);
    expect(uuids(seen).at(-1)).toEqual(['ended']);
    subscription.unsubscribe();
    await settle();
  });

  it('stays empty while the switch has no threshold', () => {
    setEventsConfig(eventsConfig(''));
    totalWon().set(50);
    manager.activities.next([activityOf('run')]);
    const seen: (readonly { uuid: string }[])[] = [];
    observeActivity()
      .subscribe((list) => seen.push(list))
      .unsubscribe();
    // The subscription ends at once, so this expects exactly one list, empty and delivered
    // synchronously on subscribing.
    expect(uuids(seen)).toEqual([[]]);
  });
});
