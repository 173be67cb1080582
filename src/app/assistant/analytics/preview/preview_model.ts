// What the analytics preview shows: the filtered records, their validation results and, in
// statistic mode, one item per event name and destinations.
import { BehaviorSubject } from 'rxjs';
import { hashCodeOf } from '../../../../utils/hash';
import { AdjustEventRecord } from '../../../adjust_aware';
import { EventRecord, PropertyRecord, type AnalyticsRecord } from '../../../analytics_record';
import { AppEventCapabilities } from '../../../app_event_capabilities';
import type { AnalyticsCalibration } from '../calibration/analytics_calibration';
import {
  ParamsResult,
  type CalibrationResult,
  type ParamsIssue,
} from '../calibration/calibration_result';

export type RecordKind = 'event' | 'adjust' | 'property';

export function recordKind(record: AnalyticsRecord): RecordKind | null {
  if (record instanceof AdjustEventRecord) return 'adjust';
  if (record instanceof EventRecord) return 'event';
  return record instanceof PropertyRecord ? 'property' : null;
}

/** An event's name; a property's key and value. */
export function recordTitle(record: AnalyticsRecord): string {
  if (record instanceof PropertyRecord) return `${record.name} = ${record.value}`;
  return record instanceof EventRecord ? record.name : '';
}

export interface FilterFlags {
  readonly event: boolean;
  readonly property: boolean;
  readonly firebase: boolean;
  readonly meta: boolean;
  readonly tovu: boolean;
  readonly adjust: boolean;
}

/** Which kinds of record and which destinations show. */
export class FilterType implements FilterFlags {
  readonly event: boolean;
  readonly property: boolean;
  readonly firebase: boolean;
  readonly meta: boolean;
  readonly tovu: boolean;
  readonly adjust: boolean;

  constructor(flags: Partial<FilterFlags> = {}) {
    this.event = flags.event ?? true;
    this.property = flags.property ?? true;
    this.firebase = flags.firebase ?? true;
    this.meta = flags.meta ?? true;
    this.tovu = flags.tovu ?? true;
    this.adjust = flags.adjust ?? true;
  }

  copyWith(flags: Partial<FilterFlags>): FilterType {
    const given = Object.entries(flags).filter(([, value]) => value !== undefined);
    return new FilterType({ ...this, ...Object.fromEntries(given) });
  }

  /** The destination bits whose flags are on. */
  get destinationMask(): number {
    return (
      (this.firebase ? AppEventCapabilities.firebase : 0) |
      (this.meta ? AppEventCapabilities.facebook : 0) |
      (this.tovu ? AppEventCapabilities.tovu : 0) |
      (this.adjust ? AppEventCapabilities.adjust : 0)
    );
  }

  /** Events need a shared destination and a name holding the keyword; properties a match in key or value. */
  passes(record: AnalyticsRecord, keyword: string | undefined): boolean {
    const matches = (text: string) => !keyword || text.includes(keyword);
    if (record instanceof EventRecord) {
      return (
        this.event &&
        (record.capabilities.value & this.destinationMask) !== 0 &&
        matches(record.name)
      );
    }
    if (record instanceof PropertyRecord) {
      return this.property && (!keyword || matches(record.name) || matches(record.value));
    }
    return false;
  }
}

/** The open sections of the one open entry. */
export class SubItemState {
  constructor(
    readonly expandParameters = false,
    readonly expandProperties = false,
  ) {}

  copyWith({
    expandParameters = this.expandParameters,
    expandProperties = this.expandProperties,
  }: {
    expandParameters?: boolean;
    expandProperties?: boolean;
  }): SubItemState {
    return new SubItemState(expandParameters, expandProperties);
  }
}

/** An event name with the destinations it was sent to. */
export class CumulativeKey {
  constructor(
    readonly name: string,
    readonly capabilities: AppEventCapabilities,
  ) {}

  /** No statistic entry open. */
  static readonly none = new CumulativeKey('__', new AppEventCapabilities(0));

  equals(other: CumulativeKey | undefined): boolean {
    return other?.name === this.name && other.capabilities.value === this.capabilities.value;
  }

  get hashCode(): number {
    return hashCodeOf(this.name) ^ this.capabilities.hashCode;
  }

  /** Equal keys share it: the key of the maps that group by this key. */
  get id(): string {
    return `${this.capabilities.value}:${this.name}`;
  }
}

export class CumulativeParamsValue {
  constructor(
    readonly value: unknown,
    readonly count: number,
    /** Attached when this value was first seen. */
    readonly issue: ParamsIssue | undefined,
  ) {}
}

export class CumulativeItem {
  /** The parameter whose values are listed; "" when none. */
  readonly selectedParam = new BehaviorSubject('');

  constructor(
    readonly key: CumulativeKey,
    readonly records: readonly EventRecord[],
    readonly params: ReadonlyMap<string, ReadonlyMap<unknown, CumulativeParamsValue>>,
    /** Issues not attached to a value: parameters the records lacked, or repeated values. */
    readonly invalidParams: ReadonlyMap<string, ParamsIssue>,
    readonly issueCount: number,
    readonly warningCount: number,
    readonly successCount: number,
    readonly proportion: number,
  ) {}

  get isWarning(): boolean {
    return this.issueCount === 0 && this.warningCount >= 1;
  }

  get isSuccess(): boolean {
    return this.successCount >= 1 && this.issueCount === 0 && this.warningCount === 0;
  }

  /** Records without a result, or none that applies. */
  get unknownCount(): number {
    return this.records.length - this.issueCount - this.warningCount - this.successCount;
  }
}

const key = (name: string, bits: number) => new CumulativeKey(name, new AppEventCapabilities(bits));
const ADS = 7;
const FIREBASE_TOVU = 5;

/** The ad events a session is expected to send, with their destinations. */
export const requiredEvents: readonly CumulativeKey[] = [
  ...['iads_loaded', 'iads_clk', 'iads_close', 'iads_imp', 'iads_paid'].map((n) => key(n, ADS)),
  ...['rads_loaded', 'rads_imp', 'rads_clk', 'rads_close', 'rads_paid'].map((n) => key(n, ADS)),
  key('bads_imp', ADS),
  key('bads_hide', ADS),
  key('AdClick', AppEventCapabilities.facebook),
  key('ad_impression', FIREBASE_TOVU),
  key('AdImpression', AppEventCapabilities.facebook),
  key('fb_purchase', AppEventCapabilities.facebook),
  key('tch_ad_rev_roas_001', FIREBASE_TOVU),
  key('tch_ad_rev_roas_02', FIREBASE_TOVU),
  key('trackAdRevenue', AppEventCapabilities.adjust),
];

/** The required keys that no item has, in their order: another destination does not count. */
export function missingRequiredEvents(items: readonly CumulativeItem[]): CumulativeKey[] {
  const present = new Set(items.map((item) => item.key.id));
  return requiredEvents.filter((required) => !present.has(required.id));
}

export const isFailing = (issue: ParamsIssue) => issue.result === ParamsResult.fail;

/** Passed, warned or failed; null for no result or one that no rule gave. */
export function validationState(
  result: CalibrationResult | undefined,
): 'passed' | 'warned' | 'failed' | null {
  if (result === undefined || result.ignored) return null;
  if (result.isSuccess) return 'passed';
  return result.isIssue ? 'failed' : 'warned';
}

class ItemBuilder {
  readonly records: EventRecord[] = [];
  readonly params = new Map<string, Map<unknown, CumulativeParamsValue>>();
  readonly invalidParams = new Map<string, ParamsIssue>();
  readonly counts = { passed: 0, warned: 0, failed: 0 };

  constructor(readonly key: CumulativeKey) {}

  add(record: EventRecord, result: CalibrationResult | undefined): void {
    this.records.push(record);
    const state = validationState(result);
    if (state !== null) this.counts[state]++;
    for (const [param, issue] of result?.issues ?? []) this.invalidParams.set(param, issue);
    for (const [param, value] of Object.entries(record.parameters)) {
      let values = this.params.get(param);
      if (values === undefined) this.params.set(param, (values = new Map()));
      const seen = values.get(value);
      if (seen !== undefined) {
        values.set(value, new CumulativeParamsValue(value, seen.count + 1, seen.issue));
      } else {
        // The issue of a value seen for the first time goes with that value.
        const issue = this.invalidParams.get(param);
        this.invalidParams.delete(param);
        values.set(value, new CumulativeParamsValue(value, 1, issue));
      }
    }
  }

  build(total: number): CumulativeItem {
    const { passed, warned, failed } = this.counts;
    const { key, records, params, invalidParams } = this;
    const share = records.length / total;
    return new CumulativeItem(key, records, params, invalidParams, failed, warned, passed, share);
  }
}

const byDisplayOrder = (a: CumulativeItem, b: CumulativeItem) =>
  b.proportion - a.proportion ||
  b.issueCount - a.issueCount ||
  b.warningCount - a.warningCount ||
  b.successCount - a.successCount ||
  (a.key.name < b.key.name ? -1 : a.key.name > b.key.name ? 1 : 0);

/** One item per event name and destinations among the records, most frequent first. */
export function toCumulativeItems(
  results: ReadonlyMap<number, CalibrationResult>,
  records: readonly AnalyticsRecord[],
): CumulativeItem[] {
  const groups = new Map<string, ItemBuilder>();
  let total = 0;
  for (const record of records) {
    if (!(record instanceof EventRecord)) continue;
    total++;
    const itemKey = new CumulativeKey(record.name, record.capabilities);
    let group = groups.get(itemKey.id);
    if (group === undefined) groups.set(itemKey.id, (group = new ItemBuilder(itemKey)));
    group.add(record, results.get(record.id));
  }
  return [...groups.values()].map((group) => group.build(total)).sort(byDisplayOrder);
}

export interface PreviewModelFields {
  readonly records: readonly AnalyticsRecord[];
  readonly keyword: string | undefined;
  readonly filter: FilterType;
  readonly expanded: ReadonlyMap<number, SubItemState>;
  readonly results: ReadonlyMap<number, CalibrationResult>;
  readonly cumulativeItems: readonly CumulativeItem[];
  readonly expandedCumulativeKey: CumulativeKey | undefined;
  readonly calibration: AnalyticsCalibration | undefined;
  readonly issueOnly: boolean;
  readonly statistic: boolean;
}

/** One published state of the preview; a change publishes a new one. */
export class PreviewModel implements PreviewModelFields {
  readonly records: readonly AnalyticsRecord[];
  readonly keyword: string | undefined;
  readonly filter: FilterType;
  readonly expanded: ReadonlyMap<number, SubItemState>;
  readonly results: ReadonlyMap<number, CalibrationResult>;
  readonly cumulativeItems: readonly CumulativeItem[];
  readonly expandedCumulativeKey: CumulativeKey | undefined;
  readonly calibration: AnalyticsCalibration | undefined;
  readonly issueOnly: boolean;
  readonly statistic: boolean;

  constructor(fields: PreviewModelFields) {
    this.records = fields.records;
    this.keyword = fields.keyword;
    this.filter = fields.filter;
    this.expanded = fields.expanded;
    this.results = fields.results;
    this.cumulativeItems = fields.cumulativeItems;
    this.expandedCumulativeKey = fields.expandedCumulativeKey;
    this.calibration = fields.calibration;
    this.issueOnly = fields.issueOnly;
    this.statistic = fields.statistic;
  }

  /** Every record, unfiltered and unvalidated. */
  static all(records: readonly AnalyticsRecord[]): PreviewModel {
    return new PreviewModel({
      records,
      keyword: undefined,
      filter: new FilterType(),
      expanded: new Map(),
      results: new Map(),
      cumulativeItems: [],
      expandedCumulativeKey: undefined,
      calibration: undefined,
      issueOnly: false,
      statistic: false,
    });
  }

  copyWith(
    changes: Partial<Pick<PreviewModelFields, 'expanded' | 'expandedCumulativeKey'>>,
  ): PreviewModel {
    return new PreviewModel({
      ...this,
      expanded: changes.expanded ?? this.expanded,
      expandedCumulativeKey: changes.expandedCumulativeKey ?? this.expandedCumulativeKey,
    });
  }
}
