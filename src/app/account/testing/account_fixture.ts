// Test set-up: an account context over a fake back end, stand-in Firebase Auth and Messaging.
import { FAKE_APP_ID, BackendPaths, type FakeBackend } from '../../../../e2e/fake_backend';
import { StandInFirebaseAuth } from '../../../platform/vendors/firebase_auth';
import { StandInFirebaseMessaging } from '../../../platform/vendors/firebase_messaging';
import { AuthCredentialManager } from '../../../utils/auth_credential_manager';
import { AccountDataStore } from '../account_data_store';
import { refreshExpiredAuth } from '../account_auth';
import { updateTovuUser, type AccountContext } from '../account_manager';
import { AccountPropertyExtension } from '../account_property';
import { AnonymousCredentialDelegate } from '../credential';
import { TovuApi } from '../tovu_api';

/**
 * The parts are shared, not copied: the context, the client and the test work on the same store,
 * so a user put into it supplies the token of the client's next call.
 */
export interface AccountFixture {
  readonly context: AccountContext;
  readonly store: AccountDataStore;
  readonly api: TovuApi;
  readonly firebaseAuth: StandInFirebaseAuth;
  /** Where the device check gets its push token from. */
  readonly messaging: StandInFirebaseMessaging;
  /**
   * Setting online to false changes what the context's isNetworkConnected answers from the next
   * call on.
   */
  readonly network: { online: boolean };
}

/** A fresh store and client over `backend` (its origin, or `baseUrl` when given). */
export function accountFixture(backend: FakeBackend, baseUrl = backend.origin): AccountFixture {
  const store = new AccountDataStore();
  const firebaseAuth = new StandInFirebaseAuth();
  const messaging = new StandInFirebaseMessaging();
  const network = { online: true };
  const registry = new AuthCredentialManager([
    new AnonymousCredentialDelegate(AccountPropertyExtension.getAnonymousSecretKey),
  ]);
  const context: AccountContext = {
    store,
    hasBackend: () => true,
    // The context and the client refer to each other. This arrow reads api only when it is called,
    // so it may name a constant declared further down; a call before that declaration has run
    // would throw a ReferenceError.
    api: () => api,
    credentials: () => registry,
    firebaseAuth: () => firebaseAuth,
    updateTovuUser: (user) => updateTovuUser(store, user),
    pushToken: () => messaging.getToken(),
    deviceId: () => Promise.resolve('device-1'),
    isNetworkConnected: () => network.online,
  };
  // A given baseUrl moves only the API calls; the deletion address stays on the fake back end's
  // origin.
  const api = new TovuApi({
    baseUrl,
    deletionUrl: backend.origin + BackendPaths.deletion,
    appId: FAKE_APP_ID,
    store,
    // The refresh gets the same context, so its sign-in can go through this very client and store.
    refreshExpiredAuth: () => refreshExpiredAuth(context),
    deviceId: context.deviceId,
  });
  return { context, store, api, firebaseAuth, messaging, network };
}
