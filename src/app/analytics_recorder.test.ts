/*
 * Exercises the recorder through its public calls: the size limit, the property snapshots kept
 * beside the records, the recording switch and the search by name. Each test builds its own
 * recorder, but record ids come from a counter shared by the whole module, so the expectations
 * compare names and values and not ids.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRecorder } from './analytics_recorder';
import { EventRecord, PropertyRecord } from './analytics_record';
import { AppEventCapabilities } from './app_event_capabilities';

const CAPS = new AppEventCapabilities(7);
const names = (r: AnalyticsRecorder) =>
  r.records.map((x) => (x instanceof EventRecord ? x.name : (x as PropertyRecord).name));

describe('AnalyticsRecorder', () => {
  it('keeps the newest records within its limit', () => {
    const recorder = AnalyticsRecorder.dynamic(() => 3);
    // The fourth addition makes the length 4, above the limit of 3, so e1 is dropped.
    for (const name of ['e1', 'e2', 'e3', 'e4']) recorder.transmit(name, {}, CAPS);
    expect(names(recorder)).toEqual(['e4', 'e3', 'e2']);
  });

  it('uses 300 when the limit getter answers none', () => {
    const recorder = AnalyticsRecorder.dynamic(() => null);
    for (let i = 0; i < 301; i++) recorder.transmit(`e${i}`, {}, CAPS);
    expect(recorder.records).toHaveLength(300);
  });

  it('makes one snapshot of a run of property changes and a new one after an event', () => {
    const recorder = AnalyticsRecorder.dynamic(() => 10);
    recorder.transmitProperty('a', '1');
    recorder.transmitProperty('b', '2');
    recorder.transmit('level_start', {}, CAPS);
    recorder.transmitProperty('a', '3');
    // The event finds the newest snapshot whose id is not above its own. That one was opened by a
    // = 1 and extended by b = 2; the later a = 3 follows an event, so it goes into a copy and
    // leaves the older values alone.
    const [event] = recorder.searchEvent('level');
    expect(recorder.snapshots).toHaveLength(2);
    expect(Object.fromEntries(recorder.snapshotProperties(event))).toEqual({ a: '1', b: '2' });
    expect(Object.fromEntries(recorder.snapshots[0].properties)).toEqual({ a: '3', b: '2' });
  });

  it('answers no properties for a record older than every snapshot', () => {
    const recorder = AnalyticsRecorder.dynamic(() => 10);
    recorder.transmit('first', {}, CAPS);
    recorder.transmitProperty('a', '1');
    // Records come newest first, so index 1 is the event, whose id is below that of the only
    // snapshot.
    expect(recorder.snapshotProperties(recorder.records[1]).size).toBe(0);
  });

  it('drops the oldest snapshot at a property change once the next covers every record left', () => {
    const recorder = AnalyticsRecorder.dynamic(() => 2);
    recorder.transmitProperty('a', '1');
    recorder.transmit('e1', {}, CAPS);
    recorder.transmitProperty('a', '2');
    recorder.transmit('e2', {}, CAPS);
    expect(recorder.snapshots).toHaveLength(2); // e1 left at the event, not yet pruned
    // This addition leaves only e2 and b. Counting ids from 1, e2 is 4 and the second oldest
    // snapshot is 3, so that one covers e2 and the oldest can go.
    recorder.transmitProperty('b', 'x');
    expect(recorder.snapshots.map((s) => Object.fromEntries(s.properties))).toEqual([
      { a: '2', b: 'x' },
      { a: '2' },
    ]);
    const [e2] = recorder.searchEvent('e2');
    expect(Object.fromEntries(recorder.snapshotProperties(e2))).toEqual({ a: '2' });
  });

  it('made by limit() ignores everything until start', () => {
    const recorder = AnalyticsRecorder.limit();
    recorder.transmit('early', {}, CAPS);
    recorder.transmitProperty('a', '1');
    recorder.receiveRecord(new EventRecord('built', {}, CAPS));
    // False means that no old record was dropped, which is also the answer when the addition
    // itself is ignored.
    expect(recorder.addRecord(new PropertyRecord('b', '2'))).toBe(false);
    expect(recorder.records).toEqual([]);
    recorder.start();
    recorder.transmit('late', {}, CAPS);
    expect(names(recorder)).toEqual(['late']);
  });

  it('finds events by a partial match and never property records', () => {
    const recorder = AnalyticsRecorder.dynamic(() => 10);
    recorder.transmit('joker_btn_clk', {}, CAPS);
    recorder.transmitProperty('joker_count', '2');
    recorder.receiveRecord(new EventRecord('joker_used', {}, new AppEventCapabilities(8)));
    expect(recorder.searchEvent(/joker/).map((r) => r.name)).toEqual([
      'joker_used',
      'joker_btn_clk',
    ]);
  });
});
