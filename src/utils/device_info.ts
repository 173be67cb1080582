/*
 * Holds one device record and converts it between JSON, a one-line header text, log lines and a
 * string. The constructor fills in missing texts and settles userUuid; fromJson checks the types
 * and then goes through the same constructor. The constant key lists drive reading, writing,
 * comparing and printing, so a new field must be added to each list whose treatment it needs. Log
 * lines and the string form mask the push token, while toJson carries it whole.
 */
import { mask } from '../app/account/secret_mask';
import { DevicePlatform } from '../platform/device/device_info_platform';
import { IdUtils } from './id_utils';
import { Log } from './log';

/**
 * Both parts are lower case; country is empty when the locale name has a single part, as in "en".
 */
export interface LocaleInfo {
  readonly language: string;
  readonly country: string;
}

/** "zh_Hans_CN" gives zh and cn: the first and, when there are two parts or more, the last part. */
export function localeInfoOf(localeName: string): LocaleInfo {
  const parts = localeName.split('_');
  return {
    language: (parts[0] ?? '').toLowerCase(),
    country: parts.length >= 2 ? parts[parts.length - 1].toLowerCase() : '',
  };
}

/**
 * The constructor's input, all optional. userUuid is passed separately because leaving it out and
 * passing null mean different things.
 */
export interface DeviceInfoFields {
  androidId?: string;
  appIdentifier?: string;
  appVersion?: string;
  brand?: string;
  deviceCountry?: string;
  deviceId?: string;
  deviceType?: string;
  language?: string;
  locale?: string;
  model?: string;
  pushType?: string;
  timezone?: string;
  uid?: string;
  deviceToken?: string;
  firebaseAppInstanceId?: string;
  idfa?: string;
  adid?: string;
  gpsAdid?: string;
  idfv?: string;
}

/**
 * Keys that fromJson reads as text with a default, so a missing one becomes an empty text, or
 * "FCM" for pushType.
 */
const TEXT_FIELDS = [
  'androidId',
  'appIdentifier',
  'appVersion',
  'brand',
  'deviceCountry',
  'deviceId',
  'deviceType',
  'language',
  'locale',
  'model',
  'pushType',
  'timezone',
  'uid',
  'deviceToken',
] as const;

/**
 * Keys that stay undefined when missing, so that absent and empty remain distinct.
 */
const OPTIONAL_FIELDS = [
  'firebaseAppInstanceId',
  'idfa',
  'adid',
  'gpsAdid',
  'userUuid',
  'idfv',
] as const;

/**
 * Sets both the key order of toJson and the fields that equals compares. A key added here changes
 * the written record and also what counts as a changed device.
 */
const JSON_ORDER = [
  ...TEXT_FIELDS,
  'firebaseAppInstanceId',
  'idfa',
  'adid',
  'gpsAdid',
  'userUuid',
  'idfv',
] as const;

/**
 * The fields toString prints after androidId, in this order.
 */
const SHOWN = [
  'appIdentifier',
  'appVersion',
  'brand',
  'deviceCountry',
  'deviceId',
  'deviceType',
  'language',
  'locale',
  'model',
  'pushNotificationEnable',
  'pushType',
  'timezone',
  'uid',
  'userUuid',
  'deviceToken',
] as const;

/**
 * The fields dumpDevice logs; unlike SHOWN it includes androidId and leaves out locale.
 */
const DUMPED = [
  'androidId',
  'appIdentifier',
  'appVersion',
  'brand',
  'deviceCountry',
  'deviceId',
  'deviceType',
  'language',
  'model',
  'pushNotificationEnable',
  'pushType',
  'timezone',
  'uid',
  'userUuid',
  'deviceToken',
] as const;

type OptionalField = (typeof OPTIONAL_FIELDS)[number];

/**
 * Null counts as missing. A value of another type, such as the number 42, throws and so makes
 * fromJson fail as a whole instead of being converted.
 */
function readText(json: Record<string, unknown>, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`DeviceInfo.${key} is not a text: ${value}`);
  return value;
}

/**
 * Missing keys are answered before readText is called, so its empty fallback is not used here.
 */
function readOptional(json: Record<string, unknown>, key: string): string | undefined {
  return json[key] === undefined || json[key] === null ? undefined : readText(json, key, '');
}

/** The device record the account back end receives, stores and compares. */
export class DeviceInfo {
  readonly androidId: string;
  readonly appIdentifier: string;
  readonly appVersion: string;
  readonly brand: string;
  readonly deviceCountry: string;
  readonly deviceId: string;
  readonly deviceType: string;
  readonly language: string;
  readonly locale: string;
  readonly model: string;
  /**
   * Fixed for every record: the constructor takes no value for it, and neither toJson nor equals
   * looks at it.
   */
  readonly pushNotificationEnable = true;
  readonly pushType: string;
  readonly timezone: string;
  readonly uid: string;
  readonly deviceToken: string;
  readonly firebaseAppInstanceId?: string;
  readonly idfa?: string;
  readonly adid?: string;
  readonly gpsAdid?: string;
  readonly userUuid?: string;
  readonly idfv?: string;

  /** `userUuid` is derived from `uid` unless given (as when read from JSON). */
  constructor(fields: DeviceInfoFields, userUuid?: string | null) {
    this.androidId = fields.androidId ?? '';
    this.appIdentifier = fields.appIdentifier ?? '';
    this.appVersion = fields.appVersion ?? '';
    this.brand = fields.brand ?? '';
    this.deviceCountry = fields.deviceCountry ?? '';
    this.deviceId = fields.deviceId ?? '';
    this.deviceType = fields.deviceType ?? '';
    this.language = fields.language ?? '';
    this.locale = fields.locale ?? '';
    this.model = fields.model ?? '';
    this.pushType = fields.pushType ?? 'FCM';
    this.timezone = fields.timezone ?? '';
    this.uid = fields.uid ?? '';
    this.deviceToken = fields.deviceToken ?? '';
    this.firebaseAppInstanceId = fields.firebaseAppInstanceId;
    this.idfa = fields.idfa;
    this.adid = fields.adid;
    this.gpsAdid = fields.gpsAdid;
    this.idfv = fields.idfv;
    // Three cases: undefined derives the value from uid, null leaves it absent, and a text is
    // taken as it is. The derivation reads this.uid, so that assignment has to come first.
    this.userUuid =
      userUuid === undefined ? IdUtils.buildUserUuid(this.uid) : (userUuid ?? undefined);
  }

  /**
   * Both values default to an empty text, so a record built without either one is not valid.
   */
  get isValid(): boolean {
    return this.deviceToken !== '' && this.uid !== '';
  }

  static fromJson(json: Record<string, unknown>): DeviceInfo {
    const fields: DeviceInfoFields = {};
    for (const key of TEXT_FIELDS)
      fields[key] = readText(json, key, key === 'pushType' ? 'FCM' : '');
    for (const key of OPTIONAL_FIELDS) {
      // userUuid is not among the constructor's fields; it is read below and passed as the second
      // argument.
      if (key !== 'userUuid')
        fields[key as Exclude<OptionalField, 'userUuid'>] = readOptional(json, key);
    }
    // Null instead of undefined keeps the constructor from deriving a value, so a stored record
    // without userUuid is read back without one.
    return new DeviceInfo(fields, readOptional(json, 'userUuid') ?? null);
  }

  toJson(): Record<string, string | null> {
    // Absent optional fields are written as null, which readOptional turns back into undefined. A
    // record that goes through toJson and fromJson therefore equals the one it came from.
    return Object.fromEntries(JSON_ORDER.map((key) => [key, this[key] ?? null]));
  }

  /** The one-line form of the "X-DEVICE-INFO" header; `appCountry` is the current locale's country. */
  toXDeviceInfo(): string {
    // Read at each call, not stored in the record, so it can differ from deviceCountry.
    const appCountry = localeInfoOf(DevicePlatform.current.localeName()).country;
    return [
      `appIdentifier=${this.appIdentifier}`,
      `appVersion=${this.appVersion}`,
      `deviceType=${this.deviceType}`,
      `deviceCountry=${this.deviceCountry}`,
      `appCountry=${appCountry}`,
      `local=${this.locale}`,
      `language=${this.language}`,
      `timezone=${this.timezone}`,
      `brand=${this.brand}`,
      `model=${this.model}`,
      `androidId=${this.androidId}`,
    ].join(';');
  }

  /** Equal in every field but `pushNotificationEnable`; two absent records are equal. */
  static equals(a: DeviceInfo | null | undefined, b: DeviceInfo | null | undefined): boolean {
    // Reached when at least one record is absent: true if both are, false if only one is.
    if (!a || !b) return !a && !b;
    // Compared strictly, so an absent idfa differs from an empty one.
    return JSON_ORDER.every((key) => a[key] === b[key]);
  }

  dumpDevice(): void {
    Log.d('=============={REPORT DEVICE SUCCESS}==============');
    for (const key of DUMPED) Log.d(` [${key}]: ${this.shown(key)}`);
    Log.d('='.repeat(37));
  }

  /** A member as log lines and text forms show it: the push token only by its length. */
  private shown(key: (typeof SHOWN)[number] | (typeof DUMPED)[number]): string {
    // An absent userUuid is printed as the word "undefined".
    return key === 'deviceToken' ? mask(this.deviceToken) : String(this[key]);
  }

  toString(): string {
    const rest = SHOWN.map((key) => `, ${key}: ${this.shown(key)}`).join('');
    return `DeviceInfo{androidId: ${this.androidId}${rest}}`;
  }
}
