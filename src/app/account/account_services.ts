import { Firebase } from '../../platform/vendors/vendors';
import { AuthCredentialManager } from '../../utils/auth_credential_manager';
import { NetworkUtils } from '../../utils/network_utils';
import { buildText } from '../build_settings';
import { DefaultPropertyExtension } from '../default_property';
import { RemoteMessagingManager } from '../remote_messaging_manager';
import { TovuApp } from '../tovu_app';
import { AccountDataStore } from './account_data_store';
import { refreshExpiredAuth } from './account_auth';
import { AccountManager, updateTovuUser, type AccountContext } from './account_manager';
import { AccountPropertyExtension } from './account_property';
import { AnonymousCredentialDelegate } from './credential';
import { Paths, TovuApi } from './tovu_api';

let registry: AuthCredentialManager | undefined;
let api: TovuApi | undefined;
let manager: AccountManager | undefined;

/** The login registry with the anonymous delegate, made once per process. */
export function credentialRegistry(): AuthCredentialManager {
  return (registry ??= AuthCredentialManager.initialize([
    new AnonymousCredentialDelegate(AccountPropertyExtension.getAnonymousSecretKey),
  ]));
}

function apiBaseUrl(): string {
  return buildText('TOVU_API_BASE', 'http://localhost:8787');
}

const context: AccountContext = {
  get store() {
    return AccountDataStore.instance;
  },
  api: () =>
    (api ??= new TovuApi({
      baseUrl: apiBaseUrl(),
      deletionUrl: buildText('TOVU_DELETION_URL', apiBaseUrl() + Paths.deletion),
      appId: TovuApp.instance.details.saasAppId,
      store: AccountDataStore.instance,
      refreshExpiredAuth: () => refreshExpiredAuth(context),
      deviceId: DefaultPropertyExtension.getDeviceId,
    })),
  credentials: credentialRegistry,
  firebaseAuth: () => Firebase.services.auth,
  updateTovuUser: (user) => updateTovuUser(AccountDataStore.instance, user),
  pushToken: () => RemoteMessagingManager.instance.getToken(),
  deviceId: DefaultPropertyExtension.getDeviceId,
  isNetworkConnected: () => NetworkUtils.isNetworkConnected(),
};

export const AccountServices = {
  get manager(): AccountManager {
    return (manager ??= new AccountManager(context));
  },
  get api(): TovuApi {
    return context.api();
  },
  /** A new account state for the next test: store, client and manager made afresh. */
  reset(): void {
    AccountDataStore.reset();
    api = undefined;
    manager = undefined;
  },
};
