import { DefaultPropertyExtension } from '../app/default_property';
import { TovuSettings } from '../app/tovu_settings';
import { DateTimeUtils } from '../utils/date_time_utils';
import { DeviceUtils } from '../utils/device_utils';
import { Log } from '../utils/log';
import { NetworkUtils } from '../utils/network_utils';

/** One fact about the player that the mediation SDK targets by. */
export class MaxSegment {
  constructor(
    readonly key: number,
    readonly values: readonly number[],
  ) {}

  toJson(): { k: number; v: number[] } {
    return { k: this.key, v: [...this.values] };
  }

  toString(): string {
    return `MaxSegment{key: ${this.key}, values: [${this.values.join(', ')}]}`;
  }
}

export class MaxSegmentCollection {
  constructor(readonly segments: readonly MaxSegment[]) {}

  toJson(): { segments: { k: number; v: number[] }[] } {
    return { segments: this.segments.map((s) => s.toJson()) };
  }

  toString(): string {
    return `MaxSegmentCollection{segments: [${this.segments.join(', ')}]}`;
  }
}

export const SegmentKey = { buildNumber: 6, osLevel: 7, lifetimeDays: 9, networkType: 10 };

const LT_BUCKETS = [0, 1, 2, 3, 4, 5, 6, 14, 30, 60, 90, 120, 180] as const;

const NETWORK_TYPES: Readonly<Record<string, number>> = {
  none: 0,
  wifi: 1,
  mobile: 2,
  ethernet: 3,
  bluetooth: 4,
  'wifi-vpn': 9,
  'mobile-vpn': 10,
  'ethernet-vpn': 11,
};

/** An eight-character build number keeps its middle six digits; a text that is no number is 0. */
export function buildNumberValue(text: string): number {
  const digits = text.length === 8 ? text.substring(1, 7) : text;
  if (/^[+-]?\d+$/.test(digits)) return Number.parseInt(digits, 10);
  Log.e(`BuildNumber is not a number: ${text}`);
  return 0;
}

export function osLevelValue(apiLevel: number): number {
  return apiLevel + 10000;
}

export function networkTypeValue(name: string): number {
  return Object.hasOwn(NETWORK_TYPES, name) ? NETWORK_TYPES[name] : 0;
}

/** The bucket at or just above the count of days; beyond the last one, the last one. */
export function lifetimeBucket(days: number): number {
  let low = 0;
  let high = LT_BUCKETS.length - 1;
  while (low <= high) {
    const mid = (low + high) >>> 1;
    if (LT_BUCKETS[mid] === days) return LT_BUCKETS[mid];
    if (LT_BUCKETS[mid] < days) low = mid + 1;
    else high = mid - 1;
  }
  return LT_BUCKETS[Math.min(low, LT_BUCKETS.length - 1)];
}

/** Counts each later UTC day on which segments are built; a clock set back counts nothing. */
export async function getKeywordLt(): Promise<number> {
  const latest = await DefaultPropertyExtension.getLatestLtDate();
  const today = DateTimeUtils.yyyyMMddUtcNum;
  let lt = await DefaultPropertyExtension.getLtDays();
  if (today !== latest) {
    if (today > latest) await DefaultPropertyExtension.setLtDays(++lt);
    await DefaultPropertyExtension.setLatestLtDate(today);
  }
  const keyword = lifetimeBucket(lt);
  Log.d(`getKeywordLt: installTime:${latest} now:${today} lt:${lt} keywordLt:${keyword}`);
  return keyword;
}

/** Each segment in its own guard: one that fails is left out. */
export async function getSegments(): Promise<MaxSegmentCollection> {
  const segments = [
    new MaxSegment(SegmentKey.buildNumber, [
      buildNumberValue(TovuSettings.instance.buildNumber.get()),
    ]),
  ];
  const add = async (key: number, label: string, value: () => Promise<number> | number) => {
    try {
      segments.push(new MaxSegment(key, [await value()]));
    } catch (error) {
      Log.w(`${label} error! ${String(error)}`, { error });
    }
  };
  await add(SegmentKey.osLevel, 'getOSVersion', async () =>
    osLevelValue(await DeviceUtils.getOSVersion()),
  );
  await add(SegmentKey.lifetimeDays, 'getKeywordLt', getKeywordLt);
  await add(SegmentKey.networkType, 'getNetworkName', () =>
    networkTypeValue(NetworkUtils.currentNetworkName),
  );
  return new MaxSegmentCollection(segments);
}
