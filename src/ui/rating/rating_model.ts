import { fitsRange, type IntRange } from '../../card_game/config/json_fields';
import { Log } from '../../utils/log';

export const RATING_TAG = 'tovu_rating';

export type RatingMode = 'in_app' | 'url' | string;

export interface RatingModelFields {
  gapDays: number;
  lastPopGapDays: number;
  mode: RatingMode;
  validation: string;
}

const DEFAULTS: RatingModelFields = {
  gapDays: 1,
  lastPopGapDays: 7,
  mode: 'in_app',
  validation: '',
};

type Check = (value: unknown) => boolean;
const isInt: Check = (v) => Number.isSafeInteger(v);
/** 0 lets only the other gates stop the prompt. */
const GAP_DAYS: IntRange = { min: 0, max: 365 };
const isText: Check = (v) => typeof v === 'string';

/**
 * A field of the wrong type, or a number outside its range, is logged and takes its default
 * rather than stopping the prompt.
 */
function field<K extends keyof RatingModelFields>(
  json: Record<string, unknown>,
  jsonKey: string,
  key: K,
  check: Check,
  range?: IntRange,
): RatingModelFields[K] {
  const value = json[jsonKey];
  if (value === undefined || value === null) return DEFAULTS[key];
  if (!check(value)) {
    Log.e(
      `app_rater: "${jsonKey}" has the wrong type (${JSON.stringify(value)}), using the default`,
      {
        tag: RATING_TAG,
      },
    );
    return DEFAULTS[key];
  }
  if (typeof value === 'number' && !fitsRange(jsonKey, value, range, DEFAULTS[key])) {
    return DEFAULTS[key];
  }
  return value as RatingModelFields[K];
}

/** The rating prompt's gates, from the remote key "app_rater". */
export class RatingModel implements RatingModelFields {
  readonly gapDays: number;
  readonly lastPopGapDays: number;
  readonly mode: RatingMode;
  readonly validation: string;
  /** Read for completeness; nothing decides on it. */
  readonly entryEnable: boolean | undefined;

  constructor(fields: Partial<RatingModelFields> & { entryEnable?: boolean } = {}) {
    this.gapDays = fields.gapDays ?? DEFAULTS.gapDays;
    this.lastPopGapDays = fields.lastPopGapDays ?? DEFAULTS.lastPopGapDays;
    this.mode = fields.mode ?? DEFAULTS.mode;
    this.validation = fields.validation ?? DEFAULTS.validation;
    this.entryEnable = fields.entryEnable;
  }

  static fromJson(json: Record<string, unknown>): RatingModel {
    const entry = json.entry_enable;
    return new RatingModel({
      gapDays: field(json, 'gap_days', 'gapDays', isInt, GAP_DAYS),
      lastPopGapDays: field(json, 'last_pop_gap_days', 'lastPopGapDays', isInt, GAP_DAYS),
      mode: field(json, 'mode', 'mode', isText),
      validation: field(json, 'validation', 'validation', isText),
      entryEnable: typeof entry === 'boolean' ? entry : undefined,
    });
  }

  /**
   * The model for the remote text: none when it is absent or empty; the defaults, with a logged
   * error, when it is not a JSON object.
   */
  static parse(text: string | undefined): RatingModel | undefined {
    if (text === undefined || text === '') return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      Log.e('app_rater is not JSON, using the defaults', { tag: RATING_TAG, error });
      return new RatingModel();
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      Log.e('app_rater is not a JSON object, using the defaults', { tag: RATING_TAG });
      return new RatingModel();
    }
    return RatingModel.fromJson(json as Record<string, unknown>);
  }

  toJson(): Record<string, unknown> {
    return {
      gap_days: this.gapDays,
      last_pop_gap_days: this.lastPopGapDays,
      mode: this.mode,
      validation: this.validation,
      ...(this.entryEnable === undefined ? {} : { entry_enable: this.entryEnable }),
    };
  }
}

export const MAX_RATING = 5;

/** The player's answer: 0 to 5 stars, the comment, and whether it was submitted. */
export class RatingResult {
  constructor(
    readonly rating: number,
    readonly text: string,
    readonly submitted: boolean,
  ) {}

  toString(): string {
    return `RatingResult{rating: ${this.rating}, text: ${this.text}, submitted: ${this.submitted}}`;
  }
}
