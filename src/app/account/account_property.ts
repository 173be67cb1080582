import { AppProperty } from '../../utils/app_property';
import { AuthType } from '../../utils/auth_credential_manager';
import { DeviceInfo } from '../../utils/device_info';
import { IdUtils } from '../../utils/id_utils';
import { Log } from '../../utils/log';
import type { PropertyBundle } from '../../utils/property_bundle';
import { PropertyKey } from '../../utils/property_key';
import { AccountProfile } from './account_profile';
import { CredentialCipher } from './credential_cipher';
import { platformCredentialKeyStore } from './credential_key_store';
import { TovuUser } from './tovu_user';

const TAG = 'Account';
const account = (name: string) => new PropertyKey({ name, gp: 'tovu', tag: 'account' });

export const AccountPropertyKeys = {
  saasUser: account('account_saas_user'),
  device: account('account_device'),
  profile: account('account_profile'),
  anonymousSecret: account('anonymous_secret_key'),
  latestReportDeviceTimestamp: account('latest_report_device_timestamp'),
  credential: (type: AuthType) => account(`${type}_auth_credential`),
};

const keys = AccountPropertyKeys;
const store = () => AppProperty.getInstance();
let cipher = new CredentialCipher(platformCredentialKeyStore());
// An unreadable row is reported once, not at every start's retry.
const reported = new Set<string>();

/** Replaces the cipher (tests: a fresh key is a key that cannot read older rows). */
export function setCredentialCipher(next: CredentialCipher): void {
  cipher = next;
  reported.clear();
}

function unreadable(key: PropertyKey, error: unknown): null {
  if (!reported.has(key.key)) {
    reported.add(key.key);
    Log.w(`unreadable account row ${key.key}, read as absent: ${String(error)}`, { tag: TAG });
  }
  return null;
}

/** A credential row's plain text; a plain row is rewritten sealed, an unreadable one is absent. */
async function openSealed(key: PropertyKey, stored: string | null): Promise<string | null> {
  if (stored === null || stored === '') return null;
  if (!CredentialCipher.isCiphertext(stored)) {
    await writeSealed(key, stored);
    return stored;
  }
  try {
    return await cipher.decrypt(stored);
  } catch (error) {
    return unreadable(key, error);
  }
}

async function writeSealed(key: PropertyKey, plain: string): Promise<boolean> {
  return store().setString(key, await cipher.encrypt(plain));
}

/** A decoded row, or none when it does not decode (reported once). */
function decoded<T>(
  key: PropertyKey,
  text: string | null,
  read: (json: Record<string, unknown>) => T,
): T | null {
  if (text === null || text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('not a JSON object');
    }
    return read(json as Record<string, unknown>);
  } catch (error) {
    return unreadable(key, error);
  }
}

/** The rows of one account as stored, credential rows opened. */
export interface StoredAccountRows {
  readonly user: TovuUser | null;
  readonly device: DeviceInfo | null;
  readonly profile: AccountProfile | null;
  readonly secret: string | null;
  credential(type: AuthType): Promise<string | null>;
}

export const AccountPropertyExtension = {
  /** One bulk read of the rows tagged "account". */
  async loadAccountRows(): Promise<StoredAccountRows> {
    const rows: PropertyBundle = await store().loadValuesByTag('account');
    const user = await openSealed(keys.saasUser, rows.getString(keys.saasUser));
    const device = await openSealed(keys.device, rows.getString(keys.device));
    return {
      user: decoded(keys.saasUser, user, TovuUser.fromJson),
      device: decoded(keys.device, device, DeviceInfo.fromJson),
      profile: decoded(keys.profile, rows.getString(keys.profile), AccountProfile.fromJson),
      secret: await openSealed(keys.anonymousSecret, rows.getString(keys.anonymousSecret)),
      credential: (type) =>
        openSealed(keys.credential(type), rows.getString(keys.credential(type))),
    };
  },

  setAccountTovuUser: (user: TovuUser) => writeSealed(keys.saasUser, JSON.stringify(user.toJson())),

  async getAccountDevice(): Promise<DeviceInfo | null> {
    const text = await openSealed(keys.device, await store().getString(keys.device, ''));
    return decoded(keys.device, text, DeviceInfo.fromJson);
  },

  // Sealed like the credentials: the row holds the push token, and bulk reads log their rows.
  setAccountDevice: (device: DeviceInfo) =>
    writeSealed(keys.device, JSON.stringify(device.toJson())),

  setAccountProfile: (profile: AccountProfile) =>
    store().setString(keys.profile, JSON.stringify(profile.toJson())),

  getLatestReportDeviceTimestamp: () => store().getInt(keys.latestReportDeviceTimestamp, 0),

  setLatestReportDeviceTimestamp: (time: number) =>
    store().setInt(keys.latestReportDeviceTimestamp, time),

  /** The installation's secret; made, sealed and stored when none is readable. */
  async getAnonymousSecretKey(): Promise<string> {
    const key = keys.anonymousSecret;
    const secret = await openSealed(key, await store().getStringOrNull(key));
    if (secret) return secret;
    const made = IdUtils.uuidV4();
    await writeSealed(key, made);
    return made;
  },
};
