type Json = Record<string, unknown>;

const GENERAL = new Set([
  'uid',
  'nickname',
  'country',
  'score',
  'avatar',
  'ver',
  'upt',
  'dirty',
  'role',
]);

function read<T>(json: Json, key: string, kind: string, fallback: T): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== kind) throw new TypeError(`AccountProfile.${key} is not a ${kind}`);
  return value as T;
}

/** The account's profile, kept on the device; members it does not know travel along. */
export class AccountProfile {
  constructor(
    readonly uid = '',
    readonly nickname = '',
    readonly countryCode = '',
    readonly avatar = '',
    readonly ver = '',
    readonly dirty = false,
    readonly upt = 0,
    readonly role = 0,
    readonly extras: Readonly<Json> = {},
  ) {}

  static fromJson(json: Json): AccountProfile {
    const extras = Object.fromEntries(Object.entries(json).filter(([key]) => !GENERAL.has(key)));
    return new AccountProfile(
      read(json, 'uid', 'string', ''),
      read(json, 'nickname', 'string', ''),
      read(json, 'country', 'string', ''),
      read(json, 'avatar', 'string', ''),
      read(json, 'ver', 'string', ''),
      read(json, 'dirty', 'boolean', false),
      read(json, 'upt', 'number', 0),
      read(json, 'role', 'number', 0),
      extras,
    );
  }

  toJson(): Json {
    return {
      uid: this.uid,
      nickname: this.nickname,
      country: this.countryCode,
      avatar: this.avatar,
      ver: this.ver,
      dirty: this.dirty,
      upt: this.upt,
      role: this.role,
      ...this.extras,
    };
  }

  merge(changes: Json): AccountProfile {
    return AccountProfile.fromJson({ ...this.toJson(), ...changes });
  }

  equals(other: AccountProfile): boolean {
    return JSON.stringify(sorted(this.toJson())) === JSON.stringify(sorted(other.toJson()));
  }

  toString(): string {
    return `AccountProfile{nickname: ${this.nickname}, countryCode: ${this.countryCode}}`;
  }
}

function sorted(json: Json): Json {
  return Object.fromEntries(Object.entries(json).sort(([a], [b]) => a.localeCompare(b)));
}
