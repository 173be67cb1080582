/*
 * Drives the preview's state without drawing it: records are sent into a fixture, a state is
 * opened over them, and its published model is read back. `open` returns once the rules have been
 * applied, so records are normally sent before it. Refreshes are synchronous, while a typed
 * keyword needs the fake clock moved on. Two statistics tests skip the state and pass hand-picked
 * results straight to the counting function. The hooks share `fixture` and `state`, renewing the
 * first for each test and disposing of the second after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCalibration } from '../calibration/analytics_calibration';
import type { AnalyticsPreviewState } from './analytics_preview_state';
import {
  missingRequiredEvents,
  recordTitle,
  toCumulativeItems,
  type CumulativeItem,
} from './preview_model';
import { previewFixture } from './testing/preview_fixture';

/** A typed keyword applies once it has stayed unchanged this long. */
const KEYWORD_SETTLE_MS = 600;

let fixture: ReturnType<typeof previewFixture>;
/**
 * Set by `open` only. A test that never opens one must not read it, as it may still hold an
 * earlier test's disposed state.
 */
let state: AnalyticsPreviewState;

beforeEach(() => {
  vi.useFakeTimers();
  fixture = previewFixture();
});
afterEach(() => {
  // Optional because a test may end before any state has been made.
  state?.dispose();
  vi.useRealTimers();
});

/**
 * Titles in the model's own order, newest first; a property's title carries its value, as in
 * "b_play = Ad".
 */
const shown = () => state.model.records.map(recordTitle);

/**
 * Waits for the rules, so the first validating refresh is done on return. The state is assigned
 * before the wait so that the clean-up can reach it even if opening fails.
 */
async function open(options?: Parameters<typeof fixture.state>[0]): Promise<void> {
  state = fixture.state(options);
  await state.initState();
}

/**
 * Moves the clock by exactly the settling time, so the keyword has been applied when this returns.
 */
function typeKeyword(text: string): void {
  state.setKeyword(text);
  vi.advanceTimersByTime(KEYWORD_SETTLE_MS);
}

/** Sent oldest first; the preview lists them newest first. */
function sendMixed(): void {
  // Seven records that differ in rule outcome, kind and destination. The third argument narrows
  // the destinations: with Facebook alone switched on, `AdClick` sent with 2 stays and
  // `first_open` sent with 1 goes. The tests depend on this order and count.
  const { send, sendAdjust, setProperty } = fixture;
  send('level_end', { level: 3 }); // passes
  send('level_end'); // fails: no level
  send('hint'); // warns: no mode
  send('AdClick', {}, 2);
  sendAdjust('level_end');
  setProperty('b_play', 'Ad');
  send('first_open', {}, 1); // no rule
}

describe('the record filter', () => {
  beforeEach(sendMixed);

  // Each row gives the options that differ from the defaults and the titles left. Properties
  // ignore the destination flags, so "b_play = Ad" outlives all four being off and goes only by
  // its own flag or the keyword. The Adjust record counts as an event but follows its own flag:
  // Facebook alone drops it and `first_open`, leaving five of seven.
  it.each<[string, Parameters<AnalyticsPreviewState['refreshRecord']>[0], string[]]>([
    [
      'all shows everything',
      {},
      ['first_open', 'b_play = Ad', 'level_end', 'AdClick', 'hint', 'level_end', 'level_end'],
    ],
    [
      'four destinations off leave the properties',
      { firebase: false, meta: false, tovu: false, adjust: false },
      ['b_play = Ad'],
    ],
    [
      'Facebook alone',
      { firebase: false, tovu: false, adjust: false },
      ['b_play = Ad', 'AdClick', 'hint', 'level_end', 'level_end'],
    ],
    ['events off', { event: false }, ['b_play = Ad']],
    [
      'properties off',
      { property: false, adjust: false, firebase: false, tovu: false },
      ['AdClick', 'hint', 'level_end', 'level_end'],
    ],
    ['"Ad" is in "AdClick" and in the value "Ad"', { keyword: 'Ad' }, ['b_play = Ad', 'AdClick']],
    ['"ad" is in neither', { keyword: 'ad' }, []],
    ['a key matches', { keyword: 'b_pl' }, ['b_play = Ad']],
    [
      'an empty keyword filters nothing',
      { keyword: '' },
      ['first_open', 'b_play = Ad', 'level_end', 'AdClick', 'hint', 'level_end', 'level_end'],
    ],
  ])('%s', async (_, options, expected) => {
    await open();
    // Called directly instead of through the toggles, so several flags change in a single refresh.
    state.refreshRecord(options);
    expect(shown()).toEqual(expected);
  });

  it('with issue-only and rules keeps exactly the plain events that fail', async () => {
    await open();
    state.toggle('issueOnly');
    // The recorder also keeps the newest first, so index 5 is the second record sent, the
    // `level_end` without a level. The `hint` at index 4 only warns, which is not an issue.
    expect(state.model.records).toEqual([fixture.recorder.records[5]]);
    expect(state.model.results.get(state.model.records[0].id)?.isIssue).toBe(true);
  });

  it('with issue-only and no rules changes nothing', async () => {
    await open({ rules: false });
    const all = shown();
    state.toggle('issueOnly');
    // The flag is still stored in the model; with no rules there is just nothing to judge the
    // records by.
    expect(state.model.issueOnly).toBe(true);
    expect(shown()).toEqual(all);
  });

  it('keeps issue-only and the keyword together, whichever comes first', async () => {
    // Matches the keyword "level", so only the issue filter can remove it.
    fixture.send('level_end_bonus'); // no rule: never an issue
    await open();
    state.toggle('issueOnly');
    typeKeyword('level');
    expect(shown()).toEqual(['level_end']);
    // A toggle's refresh passes all the flags but no keyword, so the keyword has to come from the
    // previous model. The failing event stays because it was also sent to other destinations.
    state.toggle('firebase');
    expect([shown(), state.model.keyword]).toEqual([['level_end'], 'level']);
  });

  // The second text arrives at 599 ms, one short of applying "le", and restarts the wait. At 1198
  // ms there is still no keyword; at 1199 ms "hint" applies, and "le" never does.
  it('applies a keyword only once it has stayed for 600 ms', async () => {
    await open();
    state.setKeyword('le');
    vi.advanceTimersByTime(KEYWORD_SETTLE_MS - 1);
    state.setKeyword('hint');
    vi.advanceTimersByTime(KEYWORD_SETTLE_MS - 1);
    expect(state.model.keyword).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['hint']);
  });

  it('validates each record once over five refreshes', async () => {
    const seen: number[] = [];
    const { calibration } = fixture;
    // A second instance on the same rules, whose `validate` is replaced to note the id before
    // passing the record to the fixture's own.
    const counting = new AnalyticsCalibration(calibration.config, calibration.recorder);
    counting.validate = (record) => {
      seen.push(record.id);
      return calibration.validate(record);
    };
    await open({ rulesOf: counting });
    // The options hide records and bring them back, which would validate them again if results
    // were not carried from model to model.
    for (const options of [
      { meta: false },
      { keyword: 'l' },
      { issueOnly: true },
      {},
      { meta: true },
    ]) {
      state.refreshRecord(options);
    }
    const plain = fixture.recorder.records.filter((r) => r.constructor.name === 'EventRecord');
    // A record validated twice would make the first list longer. Both sides get the same default
    // sort, so only the contents count.
    expect(seen.sort()).toEqual(plain.map((r) => r.id).sort());
  });
});

describe('the statistics', () => {
  // An item is identified by name and destinations together; 7 is what an event gets when it is
  // sent without a third argument.
  const item = (name: string, bits = 7) =>
    state.model.cumulativeItems.find(
      (i) => i.key.name === name && i.key.capabilities.value === bits,
    );
  const counts = (i: CumulativeItem) => [
    i.successCount,
    i.issueCount,
    i.warningCount,
    i.unknownCount,
  ];

  // Nine other events and three of `level_end` make 12, so its share is 3 / 12 = 0.25. The
  // property is left out of the total, or the share would be 3 / 13. The value 2 was sent last and
  // is listed first.
  it('share out the event records by name and destinations', async () => {
    for (let i = 0; i < 9; i++) fixture.send(`other_${i % 3}`);
    fixture.setProperty('b_play', '1');
    for (const level of [1, 1, 2]) fixture.send('level_end', { level });
    await open();
    state.toggle('statistic');
    expect(item('level_end')?.proportion).toBe(0.25);
    const values = item('level_end')!.params.get('level')!;
    expect([...values.values()].map((v) => [v.value, v.count])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    expect(state.model.cumulativeItems[0].key.name).toBe('level_end');
  });

  // One name sent to two sets of destinations makes two items. One of them meets the required
  // `ad_impression`, while `iads_imp` was sent to other destinations than required and stays
  // missing, so 18 of the 19 required events remain.
  it('make an item of a name sent elsewhere, and list the required key as missing', async () => {
    fixture.send('ad_impression', {}, 1);
    fixture.send('ad_impression', {}, 5);
    fixture.send('iads_imp', {}, 3);
    await open();
    state.toggle('statistic');
    expect(
      state.model.cumulativeItems.map((i) => `${i.key.name}/${i.key.capabilities.value}`).sort(),
    ).toEqual(['ad_impression/1', 'ad_impression/5', 'iads_imp/3']);
    const missing = missingRequiredEvents(state.model.cumulativeItems).map((k) => k.name);
    expect(missing).not.toContain('ad_impression');
    expect(missing).toContain('iads_imp');
    expect(missing).toHaveLength(18);
  });

  it('count passed, failed, warned and unknown records', () => {
    const { send, calibration } = fixture;
    const records = [send('hint'), send('hint', { mode: 'a' }), send('hint', { mode: 'b' })];
    records.push(send('hint', { mode: 'c' }));
    // Only the first two records get a result, a warning and a pass. The other two have no entry
    // in the map, which is what counts as unknown.
    const results = new Map(records.slice(0, 2).map((r) => [r.id, calibration.validate(r)]));
    expect(toCumulativeItems(results, records).map(counts)).toEqual([[1, 0, 1, 2]]);
  });

  // The two wrong values are equal and share one entry with a count of 2. The third record has no
  // value to attach its issue to, so it is kept under the parameter's name in `invalidParams`.
  it("keep a value's issue with the value, and a missing parameter's apart", () => {
    const { send, calibration } = fixture;
    const records = [
      ...[send('level_end', { level: 'x' }), send('level_end', { level: 'x' })],
      send('level_end'),
    ];
    const results = new Map(records.map((r) => [r.id, calibration.validate(r)]));
    const [levelEnd] = toCumulativeItems(results, records);
    const x = levelEnd.params.get('level')!.get('x')!;
    expect([x.count, x.issue?.message]).toEqual([2, 'Invalid parameter type']);
    expect(levelEnd.invalidParams.get('level')?.message).toBe('Required parameter is missing');
  });

  it('count all as unknown without rules', async () => {
    sendMixed();
    await open({ rules: false });
    state.toggle('statistic');
    // Each item's records must all fall in the last column, even those that the rules would have
    // failed or warned.
    expect(state.model.cumulativeItems.map(counts)).toEqual(
      state.model.cumulativeItems.map((i) => [0, 0, 0, i.records.length]),
    );
  });
});

describe('the open entries', () => {
  beforeEach(sendMixed);

  it('one at a time, closed by any refresh', async () => {
    await open();
    const [first, second] = state.model.records;
    state.expand(first);
    // Works only because the entry was opened just before; on a closed one the call changes
    // nothing.
    state.updateSubItem(first, { expandParameters: true });
    expect(state.model.expanded.get(first.id)?.expandParameters).toBe(true);
    state.expand(second);
    expect([...state.model.expanded.keys()]).toEqual([second.id]);
    state.collapse(second);
    expect(state.model.expanded.size).toBe(0);
    state.expand(first);
    state.refreshRecord({});
    expect(state.model.expanded.size).toBe(0);
  });

  // Both the toggle and the keyword rebuild the model, and "hi" keeps `hint` in the list. Leaving
  // statistic mode is what forgets the open entry.
  it('the open statistic entry survives refreshes in statistic mode', async () => {
    await open();
    state.toggle('statistic');
    const hint = state.model.cumulativeItems.find((i) => i.key.name === 'hint')!;
    state.expandCumulativeItem(hint);
    state.toggle('meta');
    typeKeyword('hi');
    expect(hint.key.equals(state.model.expandedCumulativeKey)).toBe(true);
    state.toggle('statistic');
    expect(state.model.expandedCumulativeKey).toBeUndefined();
  });
});

describe('the end of the preview', () => {
  it('closes its subjects: nothing is published after', async () => {
    sendMixed();
    await open();
    const seen: unknown[] = [];
    state.modelSubject.subscribe({
      next: () => seen.push('model'),
      complete: () => seen.push('end'),
    });
    // Discards the value that a `BehaviorSubject` replays on subscribing, so that only later
    // events are compared.
    seen.length = 0;
    state.dispose();
    state.toggle('meta');
    state.setKeyword('hint');
    vi.advanceTimersByTime(KEYWORD_SETTLE_MS);
    state.refreshRecord({});
    expect(seen).toEqual(['end']);
    // The flag itself is also unchanged: a toggle after the end is dropped, not merely left
    // unpublished.
    expect(state.flagSubject('meta').value).toBe(true);
  });
});
