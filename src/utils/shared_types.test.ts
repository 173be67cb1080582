/*
 * Checks four small helpers: guarded publishing to RxJS subjects, a pair compared by value,
 * blank-text tests and typed reads from an event's arguments. The subject tests that look at
 * delivered values subscribe through `record` first, then publish, then compare the collected
 * list. Tables of cases drive the closed-subject, blank-text and fallback checks, so a failing row
 * is reported by its own name.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AdCause } from './ad_cause';
import { AdsBundle } from './ads_bundle';
import { DartExt } from './dart_ext';
import { addEx, addIfChanged } from './subject_extension';
import { Tuple2 } from './tuple2';

/**
 * Call it before adding the values of interest: a plain Subject replays nothing, while a
 * BehaviorSubject delivers its current value at once as the first entry. The returned array keeps
 * growing with later values.
 */
function record<T>(subject: Subject<T>): T[] {
  const seen: T[] = [];
  subject.subscribe((v) => seen.push(v));
  return seen;
}

describe('subject helpers', () => {
  it('addEx adds to an open subject and skips a completed or unsubscribed one', () => {
    const subject = new Subject<number>();
    const seen = record(subject);
    addEx(subject, 1);
    subject.complete();
    addEx(subject, 2);
    const unsubscribed = new Subject<number>();
    // `next` on an unsubscribed RxJS 7 subject throws, unlike on a completed one, where the value
    // is dropped silently. The closed check in `addEx` is what keeps the next call quiet.
    unsubscribed.unsubscribe();
    expect(() => addEx(unsubscribed, 3)).not.toThrow();
    expect(seen).toEqual([1]);
  });

  it('addIfChanged publishes only a different value, by value equality', () => {
    const subject = new BehaviorSubject(new Tuple2('a', 1));
    const seen = record(subject);
    // A new instance with equal items: comparing by reference would publish it and leave three
    // entries in `seen` instead of two.
    expect(addIfChanged(subject, new Tuple2('a', 1))).toBe(false);
    expect(addIfChanged(subject, new Tuple2('a', 2))).toBe(true);
    expect(seen.map(String)).toEqual(['[a, 1]', '[a, 2]']);
  });

  it.each([
    ['completed', (s: BehaviorSubject<number>) => s.complete()],
    ['unsubscribed', (s: BehaviorSubject<number>) => s.unsubscribe()],
    ['failed', (s: BehaviorSubject<number>) => s.error(new Error('x'))],
  ])('addIfChanged answers false on a %s subject', (_, close) => {
    const subject = new BehaviorSubject(1);
    // For the failed row: a subscription without an error handler would make RxJS rethrow the
    // error later, outside the test.
    subject.subscribe({ error: () => {} });
    close(subject);
    // On an unsubscribed or failed subject `getValue` itself throws, so `addIfChanged` must test
    // for closure before it compares values.
    expect(addIfChanged(subject, 2)).toBe(false);
  });
});

describe('DartExt', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['a', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect(DartExt.isBlank(text)).toBe(blank);
    expect(DartExt.isNotBlank(text)).toBe(!blank);
  });
});

describe('Tuple2', () => {
  it('compares by items, hashes consistently and prints both', () => {
    const pair = new Tuple2('spider', 4);
    expect(pair.equals(new Tuple2('spider', 4))).toBe(true);
    expect(pair.equals(new Tuple2('spider', 2))).toBe(false);
    expect(pair.equals({ item1: 'spider', item2: 4 })).toBe(false);
    expect(pair.hashCode).toBe(new Tuple2('spider', 4).hashCode);
    // The inner pairs are separate instances, so this holds only if the items are themselves
    // compared by value.
    expect(new Tuple2(new Tuple2(1, 2), 3).equals(new Tuple2(new Tuple2(1, 2), 3))).toBe(true);
    expect(pair.toString()).toBe('[spider, 4]');
  });
});

describe('AdsBundle', () => {
  it('reads the cause, texts and revenue of an event', () => {
    const bundle = new AdsBundle('ad', {
      cause: AdCause.tooFrequent,
      scene: 'win',
      ad_revenue: 0.25,
    });
    expect(bundle.getValue()).toBe(AdCause.tooFrequent);
    expect(bundle.getString('scene')).toBe('win');
    expect(bundle.getDouble()).toBe(0.25);
  });

  // Unusable arguments count like absent ones: the text '1.5' is not parsed to a number, so
  // `getDouble` gives 0, and the unknown cause 'bogus' reads as `internalError`.
  it.each<[string, Record<string, unknown>]>([
    ['no arguments', {}],
    ['arguments of other types', { cause: 'bogus', ad_revenue: '1.5' }],
  ])('falls back with %s', (_, args) => {
    const bundle = new AdsBundle(null, args);
    expect(bundle.getValue()).toBe(AdCause.internalError);
    expect(bundle.getString('scene')).toBe('');
    expect(bundle.getString('scene', { defValue: 'none' })).toBe('none');
    expect(bundle.getDouble()).toBe(0);
  });
});
