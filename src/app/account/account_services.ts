import { Firebase } from '../../platform/vendors/vendors';
import { AuthCredentialManager } from '../../utils/auth_credential_manager';
import { NetworkUtils } from '../../utils/network_utils';
import { buildSetting, buildText } from '../build_settings';
import { Log } from '../../utils/log';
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

interface BackendAddresses {
  readonly baseUrl: string;
  readonly deletionUrl: string;
}

let backend: { readonly addresses: BackendAddresses | null } | undefined;

/**
 * The back end the build names, read once. A build without one has nowhere to sign in: it makes
 * no call at all rather than try a made-up address for as long as the page is open.
 */
function backendAddresses(): BackendAddresses | null {
  return (backend ??= { addresses: readBackendAddresses() }).addresses;
}

function readBackendAddresses(): BackendAddresses | null {
  const baseUrl = buildSetting('TOVU_API_BASE');
  if (baseUrl === undefined) {
    Log.w(
      'no account back end in this build (VITE_TOVU_API_BASE unset): the account stays signed out and pending deletions stay stored',
      { tag: 'Account' },
    );
    return null;
  }
  return { baseUrl, deletionUrl: buildText('TOVU_DELETION_URL', baseUrl + Paths.deletion) };
}

function configuredBackend(): BackendAddresses {
  const addresses = backendAddresses();
  if (!addresses) throw new Error('no account back end in this build');
  return addresses;
}

const context: AccountContext = {
  get store() {
    return AccountDataStore.instance;
  },
  hasBackend: () => backendAddresses() !== null,
  api: () =>
    (api ??= new TovuApi({
      ...configuredBackend(),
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
    backend = undefined;
    api = undefined;
    manager = undefined;
  },
};
