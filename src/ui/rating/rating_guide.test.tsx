/*
 * Drives the rating prompt's logic without rendering the page: how the remote text becomes a
 * model, which gates hold the dialog back, what happens to the player's answer, and how the review
 * is requested. RatingDialogs.present is replaced by a spy, so each test chooses the value the
 * dialog closes with. Stored values come from a fake property; a field it leaves out answers
 * undefined, which sends the guide on to the kit's own store. The remote text, the log list and
 * the clock are shared by the tests and set again before each one.
 */
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPropertyStore, settle } from '../../card_game/testing/property_store_fixture';
import { Analytics } from '../../utils/analytics_utils';
import { AppProperty } from '../../utils/app_property';
import { Log, LogLevel, type LogRecord } from '../../utils/log';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { VersionAuditKeys } from '../../utils/settings';
import { InAppReview } from './in_app_review';
import { RatingDialogs } from './rating_dialog_presenter';
import { RatingGuide, type RatingValidation } from './rating_guide';
import { RatingModel, RatingResult } from './rating_model';
import { RatingGuideKeys, type RatingProperty } from './rating_property';
import { TovuRatingStyle } from './rating_theme';

const DAY = 86_400_000;
/**
 * The fixed time the tests run at; stored times are written as distances from it, such as NOW - 7
 * * DAY, so a case can sit exactly on a limit.
 */
const NOW = 1_700_000_000_000;

/**
 * The config source is registered once, when the module loads, but its getString reads this
 * variable on every call. A test can therefore assign a new text right before start.
 */
let appRater: string | undefined;
RemoteConfigUtils.instance.register({
  getString: (key) => (key === 'app_rater' ? appRater : undefined),
  observeString: () => EMPTY,
});

/**
 * Collects the exceptions that the guide catches and reports, because they never reach the caller
 * of the rate callback and could not be asserted there.
 */
class RecordingAnalytics extends Analytics {
  readonly exceptions: unknown[] = [];
  logEventEx(): void {}
  logEvent(): void {}
  logException(exception: unknown): void {
    this.exceptions.push(exception);
  }
  async setUserProperty(): Promise<void> {}
}
const analytics = new RecordingAnalytics();

interface Stored {
  rated?: boolean;
  install?: number;
  lastPop?: number;
}

/**
 * The getters read the `stored` object at call time and the two writers change that same object,
 * so a later read sees an earlier write. An omitted field answers undefined, which the guide
 * treats as "no value here" and not as false or 0.
 */
function fakeProperty(stored: Stored) {
  const property = {
    isRated: vi.fn(async () => stored.rated),
    getFirstInstallTime: vi.fn(async () => stored.install),
    getLatestPopRateGuideTime: vi.fn(async () => stored.lastPop),
    refreshLatestPopRateGuideTime: vi.fn(async () => {
      stored.lastPop = Date.now();
    }),
    setRated: vi.fn(async () => {
      stored.rated = true;
    }),
  } satisfies RatingProperty;
  return property;
}

const style = new TovuRatingStyle('t', 'th', 's', 'o', 'w', 'h', 'sub', 'ty', 'tys', 'ok');
let logs: LogRecord[] = [];
const tracker = (record: LogRecord) => logs.push(record);

/**
 * The spread comes last so that a test can add a store callback; without one the guide has none,
 * which the "url" mode tests depend on.
 */
function guide(property: RatingProperty, extra: { onOpenStore?: () => Promise<void> } = {}) {
  const onFeedback = vi.fn();
  const g = new RatingGuide({
    delayMs: 2000,
    ratingProperty: property,
    onFeedback,
    onShown: () => {},
    style,
    ...extra,
  });
  return { g, onFeedback };
}

/** The dialog answers with `result`; the rendered view is kept for the page tests. */
function answerWith(result: unknown) {
  const present = vi.spyOn(RatingDialogs, 'present').mockResolvedValue(result);
  return present;
}

const passes: RatingValidation = async () => true;

beforeEach(async () => {
  await openPropertyStore();
  // Only Date is faked: the gate arithmetic becomes exact, while real timers and promises go on
  // running, so awaiting the store or the guide does not hang.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  logs = [];
  Log.trackers.push(tracker);
  // The usual config: one day after the install, seven days between prompts, and a validation text
  // that one test expects to see handed on unchanged.
  appRater = '{"gap_days":1,"last_pop_gap_days":7,"validation":"13"}';
});

// The tracker list and the analytics recorder outlive a single test, so the tracker is taken out
// and the exceptions are emptied here. Otherwise a count such as "one exception" would include
// those of earlier tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Log.removeTracker(tracker);
  analytics.exceptions.length = 0;
});

describe('RatingModel', () => {
  // Columns are the case name, the remote text and the expected JSON, where undefined means that
  // there is no model. Each wrong field falls back alone: a text for gap_days gives 1 while the
  // valid mode "url" beside it is kept, and 2.5 fails the integer check and gives 7.
  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    [
      'full',
      '{"gap_days":3,"last_pop_gap_days":0,"mode":"url","validation":"5","entry_enable":true}',
      { gap_days: 3, last_pop_gap_days: 0, mode: 'url', validation: '5', entry_enable: true },
    ],
    ['missing fields', '{}', { gap_days: 1, last_pop_gap_days: 7, mode: 'in_app', validation: '' }],
    [
      'a text for gap_days',
      '{"gap_days":"3","mode":"url"}',
      { gap_days: 1, last_pop_gap_days: 7, mode: 'url', validation: '' },
    ],
    [
      'a number for validation',
      '{"validation":13,"last_pop_gap_days":2.5}',
      { gap_days: 1, last_pop_gap_days: 7, mode: 'in_app', validation: '' },
    ],
    ['a list', '[1,2]', { gap_days: 1, last_pop_gap_days: 7, mode: 'in_app', validation: '' }],
    [
      'no JSON',
      'gap_days=1',
      { gap_days: 1, last_pop_gap_days: 7, mode: 'in_app', validation: '' },
    ],
  ])('reads %s', (_name, text, json) => {
    // The optional call lets the absent and empty texts, which yield no model, be compared as
    // undefined in the same table.
    expect(RatingModel.parse(text)?.toJson()).toEqual(json);
  });

  it('logs a wrong-typed field as an error', () => {
    RatingModel.parse('{"gap_days":"3"}');
    expect(
      logs.some(
        (r) =>
          r.level === LogLevel.error && r.tag === 'tovu_rating' && r.message.includes('gap_days'),
      ),
    ).toBe(true);
  });
});

describe('RatingGuide gates', () => {
  // Columns are the case name, the remote text, the stored values, the validation's answer and
  // whether the dialog must appear. An install time of 0 lies decades before NOW, so those rows
  // pass the install gate and test a later one. The gaps are compared with a strict "less than",
  // so exactly 7 days is enough while 6 days is not. In the last row the text "0" gives the
  // default of one day; read as zero, it would let the half-day-old install through.
  it.each<[string, string, Stored, boolean | undefined, boolean]>([
    [
      'installed 2 days ago, never asked',
      '{}',
      { rated: false, install: NOW - 2 * DAY },
      true,
      true,
    ],
    ['already rated', '{}', { rated: true, install: 0 }, true, false],
    ['installed half a day ago', '{}', { rated: false, install: NOW - DAY / 2 }, true, false],
    ['asked 6 days ago', '{}', { rated: false, install: 0, lastPop: NOW - 6 * DAY }, true, false],
    [
      'asked exactly 7 days ago',
      '{}',
      { rated: false, install: 0, lastPop: NOW - 7 * DAY },
      true,
      true,
    ],
    ['validation refuses', '{}', { rated: false, install: 0 }, false, false],
    ['validation has no answer', '{}', { rated: false, install: 0 }, undefined, true],
    [
      'zero gaps, just installed and asked',
      '{"gap_days":0,"last_pop_gap_days":0}',
      { rated: false, install: NOW, lastPop: NOW },
      true,
      true,
    ],
    [
      'wrong-typed gap_days falls back to one day',
      '{"gap_days":"0"}',
      { rated: false, install: NOW - DAY / 2 },
      true,
      false,
    ],
  ])('%s', async (_name, config, stored, valid, shown) => {
    appRater = config;
    const present = answerWith(undefined);
    const { g } = guide(fakeProperty(stored));
    await g.start({ validation: async () => valid });
    expect(present).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // The fake property is empty here, so every gate has to take its value from the kit's keys. The
  // three runs change one thing at a time: rated, then asked 3 days ago, then asked 8 days ago.
  it('falls back to the kit keys when the application property has no value', async () => {
    const store = AppProperty.getInstance();
    await store.setBool(RatingGuideKeys.appRated, true);
    const present = answerWith(undefined);
    await guide(fakeProperty({})).g.start({ validation: passes });
    expect(present).not.toHaveBeenCalled();

    await store.setBool(RatingGuideKeys.appRated, false);
    // Three days passes the one-day install gap, which leaves the time of the last prompt as the
    // only gate that can refuse.
    await store.setInt(VersionAuditKeys.firstInstallTime, NOW - 3 * DAY);
    await store.setInt(RatingGuideKeys.latestPopRateGuideTime, NOW - 3 * DAY);
    await guide(fakeProperty({})).g.start({ validation: passes });
    expect(present).not.toHaveBeenCalled(); // asked 3 days ago, 7 needed

    await store.setInt(RatingGuideKeys.latestPopRateGuideTime, NOW - 8 * DAY);
    await guide(fakeProperty({})).g.start({ validation: passes });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('creates the install time as now on its first read, so a new player is not asked', async () => {
    const present = answerWith(undefined);
    await guide(fakeProperty({})).g.start({ validation: passes });
    expect(present).not.toHaveBeenCalled();
    // The read passes 0 as its default, so getting NOW back proves that the guide's run stored the
    // value and did not merely compute it.
    expect(await AppProperty.getInstance().getInt(VersionAuditKeys.firstInstallTime, 0)).toBe(NOW);
  });

  // Forcing skips the gates but not the need for a config, so even this start ends before the
  // validation or the dialog.
  it('shows nothing without "app_rater"', async () => {
    appRater = undefined;
    const present = answerWith(undefined);
    const property = fakeProperty({ install: 0 });
    expect(await guide(property).g.start({ force: true, validation: passes })).toBeUndefined();
    expect(present).not.toHaveBeenCalled();
    expect(logs.some((r) => r.message === 'config is null')).toBe(true);
  });

  it('forced: runs no gate but still stores the prompt time before showing', async () => {
    const property = fakeProperty({ rated: true, install: NOW, lastPop: NOW - 1 });
    const validation = vi.fn(passes);
    // The check sits inside the replaced dialog because only there does it prove the order. After
    // start has finished, a prompt time stored too late would look the same.
    const present = vi.spyOn(RatingDialogs, 'present').mockImplementation(async () => {
      expect(property.refreshLatestPopRateGuideTime).toHaveBeenCalled();
      return undefined;
    });
    await guide(property).g.start({ force: true, validation });
    expect(present).toHaveBeenCalledTimes(1);
    expect(validation).not.toHaveBeenCalled();
    expect(property.isRated).not.toHaveBeenCalled();
  });

  it('hands the validation text to the callback', async () => {
    answerWith(undefined);
    const validation = vi.fn(passes);
    await guide(fakeProperty({ install: 0 })).g.start({ validation });
    expect(validation).toHaveBeenCalledWith('13');
  });
});

describe('RatingGuide answers', () => {
  // Feedback needs a submitted answer, fewer than five stars and a comment, all together. The rows
  // each drop one of these, and the five-star row keeps its comment to show that the rating alone
  // rules it out.
  it.each<[string, RatingResult | undefined, boolean]>([
    ['submitted 4 stars with a comment', new RatingResult(4, 'too slow', true), true],
    ['submitted 4 stars without a comment', new RatingResult(4, '', true), false],
    ['closed with 3 stars', new RatingResult(3, '', false), false],
    ['five stars', new RatingResult(5, 'great', true), false],
    ['dismissed', undefined, false],
  ])('%s', async (_name, result, feedback) => {
    answerWith(result);
    const { g, onFeedback } = guide(fakeProperty({ install: 0 }));
    // Compares by identity: start hands back the very object the dialog closed with, also when it
    // sends feedback.
    expect(await g.start({ validation: passes })).toBe(result);
    expect(onFeedback).toHaveBeenCalledTimes(feedback ? 1 : 0);
    if (feedback) expect(onFeedback).toHaveBeenCalledWith(result);
  });

  it('refuses a dialog value that is not a RatingResult', async () => {
    // The object has a rating field but was not built by RatingResult, so the instanceof check has
    // to refuse it.
    answerWith({ rating: 5 });
    await expect(
      guide(fakeProperty({ install: 0 })).g.start({ validation: passes }),
    ).rejects.toThrow(TypeError);
  });
});

describe('RatingGuide review request', () => {
  /** Runs the page's rate callback as a five-star answer does. */
  async function goRating(config: string, extra: { onOpenStore?: () => Promise<void> } = {}) {
    // The config must be in place before start, since the model is read there and the rate
    // callback keeps that model.
    appRater = config;
    let rate: (() => Promise<void>) | undefined;
    vi.spyOn(RatingDialogs, 'present').mockImplementation(async (view) => {
      // The host wraps the page; the page carries the rate callback.
      const page = (view as { props: { children: { props: { onGoRating: () => Promise<void> } } } })
        .props.children;
      rate = page.props.onGoRating;
      return new RatingResult(5, '', true);
    });
    const property = fakeProperty({ install: 0 });
    await guide(property, extra).g.start({ validation: passes });
    // With the dialog replaced, no page runs its delay and calls this, so the test makes the call
    // itself after start has ended.
    await rate!();
    await settle();
    return property;
  }

  // Both texts lead to the in-app branch, because '{}' takes "in_app" as its default mode. Only
  // the availability differs, and an unavailable review is logged as a warning rather than
  // reported as an exception.
  it.each<[string, string, boolean, boolean]>([
    ['in-app review available', '{"mode":"in_app"}', true, true],
    ['in-app review unavailable', '{}', false, false],
  ])('%s', async (_name, config, available, rated) => {
    vi.spyOn(InAppReview.current, 'isAvailable').mockResolvedValue(available);
    const request = vi.spyOn(InAppReview.current, 'requestReview').mockResolvedValue();
    const property = await goRating(config);
    expect(request).toHaveBeenCalledTimes(available ? 1 : 0);
    expect(property.setRated).toHaveBeenCalledTimes(rated ? 1 : 0);
    if (!available) {
      expect(logs.some((r) => r.message === 'in app review failed , not available')).toBe(true);
    }
  });

  it('opens the store page in the "url" mode', async () => {
    const onOpenStore = vi.fn(async () => {});
    const property = await goRating('{"mode":"url"}', { onOpenStore });
    expect(onOpenStore).toHaveBeenCalledTimes(1);
    expect(property.setRated).toHaveBeenCalledTimes(1);
  });

  // The error is thrown inside the guide's own try block, so the rate callback still resolves and
  // the failure shows only in the recorded exceptions.
  it('reports a missing store callback and does not mark the player rated', async () => {
    const property = await goRating('{"mode":"url"}');
    expect(analytics.exceptions).toHaveLength(1);
    expect(property.setRated).not.toHaveBeenCalled();
  });

  // The review is available but the request itself fails, which shows that being available is not
  // enough to mark the player rated.
  it('reports a failing review request', async () => {
    vi.spyOn(InAppReview.current, 'isAvailable').mockResolvedValue(true);
    vi.spyOn(InAppReview.current, 'requestReview').mockRejectedValue(new Error('store down'));
    const property = await goRating('{}');
    expect(analytics.exceptions).toEqual([new Error('store down')]);
    expect(property.setRated).not.toHaveBeenCalled();
  });
});
