// The analytics preview's state: its flag subjects, the keyword stream and the published model,
// rebuilt from a fresh copy of the recorder's records on every refresh.
import { BehaviorSubject, combineLatest, Subject, Subscription } from 'rxjs';
import { Log } from '../../../../utils/log';
import { addEx, addIfChanged } from '../../../../utils/subject_extension';
import { EventRecord, type AnalyticsRecord } from '../../../analytics_record';
import { TovuAnalytics } from '../../../tovu_analytics';
import { settledKeywords } from '../../keyword_filter';
import type { AnalyticsCalibration } from '../calibration/analytics_calibration';
import { AnalyticsCalibrationManager } from '../calibration/analytics_calibration_manager';
import type { CalibrationResult } from '../calibration/calibration_result';
import {
  CumulativeKey,
  PreviewModel,
  SubItemState,
  toCumulativeItems,
  type CumulativeItem,
  type FilterFlags,
} from './preview_model';

const TAG = 'AnalyticsPreview';

/** Where the preview reads from: the app's recorder and rules unless a test gives its own. */
export interface PreviewSources {
  /**
   * Read again on every refresh. The model keeps this order, so the list is shown as it is given
   * here.
   */
  records(): readonly AnalyticsRecord[];
  /** The user properties in force when the record was made. */
  properties(record: AnalyticsRecord): ReadonlyMap<string, string>;
  /**
   * May resolve to `undefined`, which means that nothing is validated. A rejection is logged and
   * the preview goes on without rules.
   */
  calibration(): Promise<AnalyticsCalibration | undefined>;
}

/**
 * Functions and not stored values, so each refresh sees what has been recorded up to then.
 */
const appSources: PreviewSources = {
  records: () => TovuAnalytics.analyticsRecords,
  properties: (record) => TovuAnalytics.analyticsRecorder.snapshotProperties(record),
  calibration: () => AnalyticsCalibrationManager.get(),
};

/**
 * A field left out or `undefined` keeps the current model's value, so rules once loaded cannot be
 * removed this way. `false` and an empty keyword are real values and do replace the old ones.
 */
export interface RefreshOptions extends Partial<FilterFlags> {
  keyword?: string;
  issueOnly?: boolean;
  statistic?: boolean;
  calibration?: AnalyticsCalibration;
}

type Flag = keyof FilterFlags | 'issueOnly' | 'statistic';
/**
 * The order matters: `initState` pairs these names with the streamed values by index. The type
 * check rejects an unknown name but does not notice an absent one, and a flag left out would
 * change without a refresh and stay open after `dispose`.
 */
const FLAGS = [
  ...['event', 'property', 'firebase', 'meta', 'tovu', 'adjust'],
  ...['issueOnly', 'statistic'],
] as const satisfies readonly Flag[];

/** Plain events only: attribution records are never validated. */
const isPlainEvent = (record: AnalyticsRecord): record is EventRecord =>
  Object.getPrototypeOf(record) === EventRecord.prototype;

/**
 * Create it, call `initState` once, and end with `dispose`. Toggles and keywords pass through
 * their subjects into `refreshRecord`, which rebuilds the model from the records. Opening and
 * closing entries goes through `publish`, which only copies the current model.
 */
export class AnalyticsPreviewState {
  readonly keywordSubject = new Subject<string>();
  /**
   * The flag subjects must be named after their flag plus "Subject", since `flagSubject` builds
   * the property name from that. Everything is shown at first; only `issueOnly` and `statistic`
   * start off.
   */
  readonly eventSubject = new BehaviorSubject(true);
  readonly propertySubject = new BehaviorSubject(true);
  readonly issueOnlySubject = new BehaviorSubject(false);
  readonly statisticSubject = new BehaviorSubject(false);
  readonly firebaseSubject = new BehaviorSubject(true);
  readonly metaSubject = new BehaviorSubject(true);
  readonly tovuSubject = new BehaviorSubject(true);
  readonly adjustSubject = new BehaviorSubject(true);
  readonly modelSubject: BehaviorSubject<PreviewModel>;
  private readonly subscriptions = new Subscription();

  constructor(private readonly sources: PreviewSources = appSources) {
    // Gives the first render a list to draw before any stream has started or any rule has loaded.
    this.modelSubject = new BehaviorSubject(PreviewModel.all(sources.records()));
  }

  get model(): PreviewModel {
    return this.modelSubject.value;
  }

  properties(record: AnalyticsRecord): ReadonlyMap<string, string> {
    return this.sources.properties(record);
  }

  /** The flag subject of each toggle. */
  flagSubject(flag: Flag): BehaviorSubject<boolean> {
    return this[`${flag}Subject`];
  }

  /** A toggle's tap: the opposite of its flag. */
  toggle(flag: Flag): void {
    const subject = this.flagSubject(flag);
    // Changes the subject only; the new model comes from the subscription made in `initState`.
    addIfChanged(subject, !subject.value);
  }

  setKeyword(text: string): void {
    addEx(this.keywordSubject, text);
  }

  /** Starts the streams; the returned promise settles once the rules have been asked for. */
  initState(): Promise<void> {
    // The callbacks run in a later microtask even if the rules are ready, so both subscriptions
    // below are in place first. The error handler makes the returned promise resolve after a
    // failed load too.
    const loaded = this.sources.calibration().then(
      (calibration) => this.refreshRecord({ calibration }),
      (error: unknown) => Log.w(`calibration load failed: ${String(error)}`, { tag: TAG, error }),
    );
    this.subscriptions.add(
      settledKeywords(this.keywordSubject).subscribe((keyword) => this.refreshRecord({ keyword })),
    );
    // Every flag subject already holds a value, so this emits on subscribing and causes one
    // refresh straight away. After that, each change of a flag passes all eight values together.
    this.subscriptions.add(
      combineLatest(FLAGS.map((flag) => this.flagSubject(flag))).subscribe((values) =>
        this.refreshRecord(Object.fromEntries(FLAGS.map((flag, i) => [flag, values[i]]))),
      ),
    );
    return loaded;
  }

  /**
   * Unsubscribing comes first so that nothing can start a refresh while the subjects close. Rules
   * that arrive later still call `refreshRecord`, but the completed model subject publishes
   * nothing.
   */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.keywordSubject.complete();
    for (const flag of FLAGS) this.flagSubject(flag).complete();
    this.modelSubject.complete();
  }

  /** A new model from a fresh copy of the records; a validation error keeps the last one. */
  refreshRecord(options: RefreshOptions = {}): void {
    try {
      // The model is built in full before it is published, so a throw part-way leaves the current
      // one untouched.
      addEx(this.modelSubject, this.rebuild(options));
    } catch (error) {
      Log.w(`refresh failed: ${String(error)}`, { tag: TAG, error });
    }
  }

  private rebuild(options: RefreshOptions): PreviewModel {
    const records = this.sources.records();
    const current = this.model;
    const calibration = options.calibration ?? current.calibration;
    // Copied because `validated` adds to it; writing into the old map would change a model that is
    // already published.
    const results = new Map(current.results);
    const statistic = options.statistic ?? current.statistic;
    const issueOnly = options.issueOnly ?? current.issueOnly;
    const { event, property, firebase, meta, tovu, adjust } = options;
    const filter = current.filter.copyWith({ event, property, firebase, meta, tovu, adjust });
    const keyword = options.keyword ?? current.keyword;
    // Filtering comes before validation, so a hidden record is not checked until a filter lets it
    // through.
    let kept = records.filter((record) => filter.passes(record, keyword));
    if (calibration !== undefined) {
      // Runs even when `issueOnly` is off, since it also fills `results`. The marks in the list
      // need those, and so does the counting below, which must therefore come after it.
      const failing = kept.filter(
        (record) => isPlainEvent(record) && validated(calibration, results, record).isIssue,
      );
      if (issueOnly) kept = failing;
    }
    // An empty `expanded` closes the open record on every refresh. The open statistic entry is
    // carried over while statistic mode stays on and forgotten when it ends.
    return new PreviewModel({
      records: kept,
      keyword,
      filter,
      expanded: new Map(),
      results,
      cumulativeItems: statistic ? toCumulativeItems(results, kept) : [],
      expandedCumulativeKey: statistic ? current.expandedCumulativeKey : undefined,
      calibration,
      issueOnly,
      statistic,
    });
  }

  /**
   * For changes of what is open: the records are neither read again nor filtered, so new ones do
   * not appear.
   */
  private publish(changes: Parameters<PreviewModel['copyWith']>[0]): void {
    addEx(this.modelSubject, this.model.copyWith(changes));
  }

  /** Opens the record's entry and closes any other. */
  expand(record: AnalyticsRecord): void {
    this.publish({ expanded: new Map([[record.id, new SubItemState()]]) });
  }

  collapse(record: AnalyticsRecord): void {
    // Works on a copy, because the current map belongs to a model that subscribers already hold.
    const expanded = new Map(this.model.expanded);
    expanded.delete(record.id);
    this.publish({ expanded });
  }

  updateSubItem(
    record: AnalyticsRecord,
    changes: { expandParameters?: boolean; expandProperties?: boolean },
  ): void {
    const state = this.model.expanded.get(record.id);
    // An entry that is not open has no sections to change; adding it here would open it.
    if (state === undefined) return;
    const changed = state.copyWith(changes);
    const same =
      changed.expandParameters === state.expandParameters &&
      changed.expandProperties === state.expandProperties;
    if (same) return;
    // The later pair wins for a repeated id, so this replaces the record's old state.
    this.publish({ expanded: new Map([...this.model.expanded, [record.id, changed]]) });
  }

  expandCumulativeItem(item: CumulativeItem): void {
    this.publish({ expandedCumulativeKey: item.key });
  }

  collapseCumulativeItem(): void {
    // "Nothing open" has two forms: `none` after a collapse, and `undefined` once the model is
    // rebuilt outside statistic mode.
    this.publish({ expandedCumulativeKey: CumulativeKey.none });
  }

  /** Lists the tapped parameter's values; a second tap on it lists none. */
  selectParam(item: CumulativeItem, param: string): void {
    // The choice lives on the item's own subject, so no new model is published for it.
    addEx(item.selectedParam, item.selectedParam.value === param ? '' : param);
  }
}

/** Each record is validated once while the preview is open: results carry from model to model. */
function validated(
  calibration: AnalyticsCalibration,
  results: Map<number, CalibrationResult>,
  record: EventRecord,
): CalibrationResult {
  // The first verdict stands: a stored result is returned as it is, even if other rules are passed
  // in later. If `validate` throws, nothing is stored for the record and the next refresh tries
  // again.
  let result = results.get(record.id);
  if (result === undefined) results.set(record.id, (result = calibration.validate(record)));
  return result;
}
