/*
 * Sends the account's requests to the back end and turns the answers into typed data. Ordinary
 * calls go through one private method, which builds the headers from the store, posts and unwraps
 * the answer; on a 401 with a user present it queues one refresh and one re-send. The refresh is
 * handed in through the configuration, and the sign-in meant for it bypasses that path, as does
 * account deletion, which has its own address, limits and headers.
 */
import { DeviceInfo } from '../../utils/device_info';
import { Log } from '../../utils/log';
import { SerialQueue } from '../../utils/serial_queue';
import type { AccountDataStore } from './account_data_store';
import {
  answerObject,
  BackendError,
  DELETION_LIMITS,
  isAllowedAddress,
  logNetwork,
  post,
  API_LIMITS,
} from './backend_http';
import { AnonymousLoginReqBody, FirebaseTokenData, TovuUser } from './tovu_user';

const TAG = 'Account';
export const Paths = {
  signIn: '/auth/api/v1/tokens/provider/secret',
  renewal: '/auth/api/v1/renewals/firebase',
  devices: '/device/api/v1/devices',
  deletion: '/auth/api/v1/tokens/delete',
};

export interface TovuApiConfig {
  readonly baseUrl: string;
  readonly deletionUrl: string;
  readonly appId: string;
  readonly store: AccountDataStore;
  /** A fresh sign-in after a 401; none when there is nothing to sign in with. */
  readonly refreshExpiredAuth: () => Promise<TovuUser | null>;
  readonly deviceId: () => Promise<string>;
}

type JsonObject = Record<string, unknown>;

/** The account's calls to the back end. */
export class TovuApi {
  // One call's headers at a time, and one 401 refresh at a time.
  private readonly headerQueue = new SerialQueue();
  private readonly refreshQueue = new SerialQueue();

  constructor(private readonly config: TovuApiConfig) {
    Log.d(`TovuApi tovu_sdk_api ${config.baseUrl}`, { tag: TAG });
    // A refused address is logged here but does not stop the construction; the failure surfaces
    // when a call is made.
    for (const address of [config.baseUrl, config.deletionUrl]) {
      if (!isAllowedAddress(address))
        Log.e(`back-end address refused, not https: ${address}`, { tag: TAG });
    }
  }

  async signInWithAnonymous(secret: string): Promise<TovuUser> {
    // An empty answer is read as an empty object, which gives a user with empty texts whose
    // isValid is false, not an exception.
    return TovuUser.fromJson(
      (await this.call(Paths.signIn, new AnonymousLoginReqBody(secret).toJson())) ?? {},
    );
  }

  async renewFirebaseToken(): Promise<FirebaseTokenData> {
    return FirebaseTokenData.fromJson((await this.call(Paths.renewal)) ?? {});
  }

  async reportDevice(device: DeviceInfo): Promise<void> {
    await this.call(Paths.devices, device.toJson());
  }

  /** The sign-in of a 401 refresh: no access token, no device header. */
  async refreshSignIn(secret: string): Promise<TovuUser> {
    // Must not go through call: a 401 here would then queue a second refresh behind the one that
    // is waiting for this sign-in, and neither could finish.
    const answer = await post(
      {
        url: this.config.baseUrl + Paths.signIn,
        headers: { 'X-APP-ID': this.config.appId, 'content-type': 'application/json' },
        body: new AnonymousLoginReqBody(secret).toJson(),
      },
      API_LIMITS,
    );
    return TovuUser.fromJson((await answerObject(answer)) ?? {});
  }

  /** Sends the fields as headers, no body; true only for status 200. */
  async deleteAccount(fields: Readonly<Record<string, string>>): Promise<boolean> {
    Log.i('direct request delete account', { tag: TAG });
    try {
      const answer = await post({ url: this.config.deletionUrl, headers: fields }, DELETION_LIMITS);
      return answer.status === 200;
    } catch (error) {
      // An error with a status means the server answered, which is a plain no. Without a status
      // there was no usable answer, so the caller gets the error itself.
      if (error instanceof BackendError && error.status !== null) return false;
      throw error;
    }
  }

  /** The three headers every API call carries. */
  async generateApiHeaders(): Promise<Record<string, string>> {
    const store = this.config.store;
    const device =
      store.currentDevice ?? new DeviceInfo({ deviceId: await this.config.deviceId() });
    return {
      'X-APP-ID': this.config.appId,
      'X-ACCESS-TOKEN': store.tovuToken ?? '',
      'X-DEVICE-INFO': encodeURI(device.toXDeviceInfo()),
    };
  }

  private async call(path: string, body?: JsonObject): Promise<JsonObject | null> {
    const headers = {
      ...(await this.headerQueue.run(() => this.generateApiHeaders())),
      'content-type': 'application/json',
    };
    const exchange = { url: this.config.baseUrl + path, headers, body };
    try {
      return await answerObject(await post(exchange, API_LIMITS));
    } catch (error) {
      logNetwork(`### onError ${String(error)}`);
      // Time-outs, other statuses and calls without a user go back unchanged. Without the token
      // check, a first sign-in refused with 401 would try to refresh a session that does not
      // exist.
      if (
        !(error instanceof BackendError) ||
        error.status !== 401 ||
        this.config.store.tovuToken === null
      ) {
        throw error;
      }
      return this.refreshQueue.run(() => this.resend(exchange, error));
    }
  }

  /** One refresh and one re-send with the new token; any failure gives the first error. */
  private async resend(
    exchange: Parameters<typeof post>[0],
    first: BackendError,
  ): Promise<JsonObject | null> {
    try {
      Log.v('accountDataStore.refreshAuth()', { tag: TAG });
      const user = await this.config.refreshExpiredAuth();
      // The throw lands in the catch below, so a refresh without a usable user ends like a failed
      // one: logged, with the first error.
      if (!user || user.token === '') throw first;
      // The key must be spelled exactly as in generateApiHeaders; object keys are case-sensitive,
      // and another spelling would send the old token beside the new one.
      const headers = { ...exchange.headers, 'X-ACCESS-TOKEN': user.token };
      return await answerObject(await post({ ...exchange, headers }, API_LIMITS));
    } catch {
      Log.w('[NETWORK]: RefreshToken Failed.', { tag: TAG });
      throw first;
    }
  }
}
