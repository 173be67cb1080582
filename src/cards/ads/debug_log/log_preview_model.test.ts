/*
 * Checks which records `LogPreviewModel.of` keeps, in what order, and that the result is detached
 * from its source. Each record is stamped with its own second, so the tables name the expected
 * records by seconds alone.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel, LogRecord } from '../../../utils/log';
import { LogPreviewModel } from './log_preview_model';

/**
 * Months count from zero in `Date.UTC`, so 5 is June.
 */
const at = (second: number, message: string, tag?: string) =>
  new LogRecord(new Date(Date.UTC(2026, 5, 1, 8, 0, second)), LogLevel.debug, tag, message);

// Newest first, as the log keeps them.
const KEPT = [
  at(5, 'call TovuInterstitialAd scene:g2home'),
  at(4, 'show ads too frequency', 'Ads'),
  at(3, 'preloaded', 'TovuInterstitialAdCache'),
  at(2, 'call TovuInterstitialAd scene:game_win'),
  at(1, 'call TovuInterstitialAd scene:game_new'),
];

describe('LogPreviewModel.of', () => {
  it.each<[string, LogRecord[], string | null, number[], string | null]>([
    [
      'no request kept: nothing',
      [at(1, 'ADS Initialized', 'Ads')],
      'TovuInterstitialAd',
      [],
      'TovuInterstitialAd',
    ],
    [
      'the word in the message or in the tag alone, in the kept order',
      KEPT,
      'TovuInterstitialAd',
      [5, 3, 2, 1],
      'TovuInterstitialAd',
    ],
    ['no filter: every record', KEPT, null, [5, 4, 3, 2, 1], null],
    ['an empty filter is no filter', KEPT, '', [5, 4, 3, 2, 1], null],
  ])('%s', (_, records, filter, seconds, kept) => {
    const model = LogPreviewModel.of(records, filter);
    // Reading the seconds back checks selection and order at once: [5, 3, 2, 1] means that only
    // the record of second 4 was dropped.
    expect(model.records.map((r) => r.time.getUTCSeconds())).toEqual(seconds);
    expect(model.filter).toBe(kept);
  });

  it('takes a snapshot: later records are not in it', () => {
    // A copy, because the `unshift` below would otherwise alter the `KEPT` list that the other
    // cases share.
    const records = [...KEPT];
    const model = LogPreviewModel.of(records, 'TovuInterstitialAd');
    records.unshift(at(6, 'call TovuInterstitialAd scene:play'));
    expect(model.records).toHaveLength(4);
  });
});
