/*
 * Holds the data exchanged at sign-in and renewal and checks its types on the way in. The fromJson
 * methods read parsed JSON through two small readers that fill gaps with defaults and throw a
 * TypeError on a wrong type. Objects are immutable, toJson gives the plain values, and toString
 * shows credentials by length, so the text form is the one for logs.
 */
import { mask } from './secret_mask';

type Json = Record<string, unknown>;

function text(json: Json, key: string): string {
  const value = json[key];
  // Missing and null both become the empty text, while a wrong type is never converted: the number
  // 5 throws instead of turning into "5".
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function integer(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // Refuses fractions such as 1.5 and numbers sent as text; a missing value has already become 0.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} is not an integer`);
  }
  return value;
}

/** The back end's user: its uid, the access token and the Firebase Auth custom token. */
export class TovuUser {
  constructor(
    readonly uid: string,
    readonly token: string,
    readonly firebaseToken: string,
    readonly createdAtTimestamp = 0,
    readonly uid2Identity: string | null = null,
  ) {}

  static fromJson(json: Json): TovuUser {
    // Checked apart from the text reader because null is kept here, so that no identity stays
    // distinct from an empty one.
    const identity = json.uid2Identity;
    if (identity !== undefined && identity !== null && typeof identity !== 'string') {
      throw new TypeError('uid2Identity is not a text');
    }
    return new TovuUser(
      text(json, 'uid'),
      text(json, 'token'),
      text(json, 'firebaseToken'),
      integer(json, 'createdAtTimestamp'),
      identity ?? null,
    );
  }

  toJson(): Json {
    return {
      uid: this.uid,
      token: this.token,
      firebaseToken: this.firebaseToken,
      createdAtTimestamp: this.createdAtTimestamp,
      uid2Identity: this.uid2Identity,
    };
  }

  /**
   * Since fromJson accepts gaps, this is where an incomplete answer shows: one missing text among
   * the three makes it false.
   */
  get isValid(): boolean {
    return this.uid !== '' && this.token !== '' && this.firebaseToken !== '';
  }

  /**
   * Replaces the Firebase token alone and returns a new user; holders of the old object keep the
   * old token.
   */
  copyWith(firebaseToken: string): TovuUser {
    return new TovuUser(
      this.uid,
      this.token,
      firebaseToken,
      this.createdAtTimestamp,
      this.uid2Identity,
    );
  }

  toString(): string {
    return (
      `SaasUser{uid: ${this.uid}, token: ${mask(this.token)}, firebaseToken: ` +
      `${mask(this.firebaseToken)}, createAtTimestamp: ${this.createdAtTimestamp}, ` +
      `uid2Identity: ${this.uid2Identity}}`
    );
  }
}

/** The renewal answer; only its Firebase token is used. */
export class FirebaseTokenData {
  constructor(
    readonly uid: string,
    readonly firebaseToken: string,
  ) {}

  static fromJson(json: Json): FirebaseTokenData {
    return new FirebaseTokenData(text(json, 'uid'), text(json, 'firebaseToken'));
  }

  toString(): string {
    return `FirebaseTokenData{uid: ${this.uid}, firebaseToken: ${mask(this.firebaseToken)}}`;
  }
}

/** The anonymous sign-in request. */
export class AnonymousLoginReqBody {
  constructor(readonly secret: string) {}

  /**
   * Carries the secret in clear, as the request body needs it.
   */
  toJson(): Json {
    return { secret: this.secret };
  }

  toString(): string {
    return `{secret: '${mask(this.secret)}'}`;
  }
}
