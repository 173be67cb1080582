import { readInt, readReal, readString, type JsonObject } from '../../card_game/config/json_fields';

/** No revenue reported: the impression produces no revenue events. */
export const NO_REVENUE = -1.0;

export interface ImpressionFields {
  readonly platform: string;
  readonly id: string;
  readonly unitId: string;
  readonly placement: string;
  readonly unitFormat: string;
  readonly groupId: string;
  readonly groupName: string;
  readonly groupType: string;
  readonly currency: string;
  readonly country: string;
  readonly appVersion: string;
  readonly groupPriority: number;
  readonly publisherRevenue: number;
  /** None only when built in code; a payload gives at least the empty text. */
  readonly reviewCreativeId: string | null;
  readonly networkName: string;
  readonly networkPlacementId: string;
  readonly precision: string;
}

const DEFAULTS: ImpressionFields = {
  platform: 'MAX',
  id: '',
  unitId: '',
  placement: '',
  unitFormat: '',
  groupId: '',
  groupName: '',
  groupType: '',
  currency: '',
  country: '',
  appVersion: '',
  groupPriority: 0,
  publisherRevenue: NO_REVENUE,
  reviewCreativeId: '',
  networkName: '',
  networkPlacementId: '',
  precision: '',
};

// Payload key of each field, in the order the payload lists them.
const KEYS: readonly (readonly [keyof ImpressionFields, string])[] = [
  ['platform', 'ad_platform'],
  ['id', 'id'],
  ['unitId', 'adunit_id'],
  ['placement', 'placement'],
  ['unitFormat', 'adunit_format'],
  ['groupId', 'adgroup_id'],
  ['groupName', 'adgroup_name'],
  ['groupType', 'adgroup_type'],
  ['currency', 'currency'],
  ['country', 'country'],
  ['appVersion', 'app_version'],
  ['groupPriority', 'adgroup_priority'],
  ['publisherRevenue', 'publisher_revenue'],
  ['reviewCreativeId', 'review_creative_id'],
  ['networkName', 'network_name'],
  ['networkPlacementId', 'network_placement_id'],
  ['precision', 'precision'],
];

/** One paid ad impression as the mediation SDK reports it. */
export class ImpressionData implements ImpressionFields {
  readonly platform!: string;
  readonly id!: string;
  readonly unitId!: string;
  readonly placement!: string;
  readonly unitFormat!: string;
  readonly groupId!: string;
  readonly groupName!: string;
  readonly groupType!: string;
  readonly currency!: string;
  readonly country!: string;
  readonly appVersion!: string;
  readonly groupPriority!: number;
  readonly publisherRevenue!: number;
  readonly reviewCreativeId!: string | null;
  readonly networkName!: string;
  readonly networkPlacementId!: string;
  readonly precision!: string;

  constructor(
    fields: Partial<ImpressionFields> = {},
    /** The payload as received; empty for one built in code. */
    readonly payload: JsonObject = {},
  ) {
    Object.assign(this, DEFAULTS, fields);
  }

  /** Absent or null keys take their defaults; a value of another type throws. */
  static fromJson(json: JsonObject): ImpressionData {
    const fields: Record<string, unknown> = {};
    for (const [member, key] of KEYS) {
      const fallback = DEFAULTS[member];
      if (member === 'groupPriority') fields[member] = readInt(json, key, fallback as number);
      else if (member === 'publisherRevenue') fields[member] = readReal(json, key, NO_REVENUE);
      else fields[member] = readString(json, key, fallback as string);
    }
    return new ImpressionData(fields as Partial<ImpressionFields>, json);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(KEYS.map(([member, key]) => [key, this[member]]));
  }

  /** The payload's JSON text, the form abnormal revenue is reported in. */
  get payloadText(): string {
    return JSON.stringify(this.payload);
  }
}
