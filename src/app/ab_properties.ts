import { AnalyticsUtils } from '../utils/analytics_utils';
import { Log } from '../utils/log';

const PREFIX = 'tovu_ab_';
const INVALID_CHARACTER = /[^a-zA-Z0-9_-]/;
const MAX_NAME_LENGTH = 20;

/** The A/B names one pass refused or cut, with the last decoding error. */
export class InvalidABPropertyKeysException extends Error {
  constructor(
    readonly keys: ReadonlySet<string>,
    override readonly cause: unknown,
  ) {
    super(
      `InvalidABPropertyKeysException: {${[...keys].join(', ')}} cause:${String(cause ?? null)}`,
    );
  }

  override toString(): string {
    return this.message;
  }
}

const textOf = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/**
 * The A/B assignments in the remote values: each member "tovu_ab_<name>" of a JSON object value
 * becomes "ab_<name>". Names with other characters are refused, long ones cut; both are
 * reported once for the pass.
 */
export function abProperties(values: Iterable<string>): Record<string, string> {
  const result: Record<string, string> = {};
  const rejected = new Set<string>();
  let cause: unknown = null;
  for (const text of values) {
    if (!text.includes(PREFIX)) continue;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      Log.w(`decode json error! ${String(error)}`, { error });
      cause = error;
      continue;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) continue;
    for (const [member, value] of Object.entries(json)) {
      if (!member.includes(PREFIX)) continue;
      let name = member.replace(PREFIX, '');
      if (INVALID_CHARACTER.test(name)) {
        Log.w(`abName(${name}) length is invalid! ${name}`);
        rejected.add(name);
        continue;
      }
      if (name.length > MAX_NAME_LENGTH) {
        rejected.add(name);
        name = name.slice(0, MAX_NAME_LENGTH);
      }
      result[`ab_${name}`] = textOf(value);
      Log.i(`abName:ab_${name} value:${textOf(value)}`);
    }
  }
  if (rejected.size > 0) {
    AnalyticsUtils.instance.logException(new InvalidABPropertyKeysException(rejected, cause));
  }
  return result;
}
