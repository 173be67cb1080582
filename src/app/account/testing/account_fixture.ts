// Test set-up: an account context over a fake back end and stand-in Firebase Auth.
import { FAKE_APP_ID, BackendPaths, type FakeBackend } from '../../../../e2e/fake_backend';
import { StandInFirebaseAuth } from '../../../platform/vendors/firebase_auth';
import { AuthCredentialManager } from '../../../utils/auth_credential_manager';
import { AccountDataStore } from '../account_data_store';
import { refreshExpiredAuth, type AccountAuthContext } from '../account_auth';
import { updateTovuUser } from '../account_manager';
import { AccountPropertyExtension } from '../account_property';
import { AnonymousCredentialDelegate } from '../credential';
import { TovuApi } from '../tovu_api';

export interface AccountFixture {
  readonly context: AccountAuthContext;
  readonly store: AccountDataStore;
  readonly api: TovuApi;
  readonly firebaseAuth: StandInFirebaseAuth;
}

/** A fresh store and client over `backend` (its origin, or `baseUrl` when given). */
export function accountFixture(backend: FakeBackend, baseUrl = backend.origin): AccountFixture {
  const store = new AccountDataStore();
  const firebaseAuth = new StandInFirebaseAuth();
  const registry = new AuthCredentialManager([
    new AnonymousCredentialDelegate(AccountPropertyExtension.getAnonymousSecretKey),
  ]);
  const context: AccountAuthContext = {
    store,
    api: () => api,
    credentials: () => registry,
    firebaseAuth: () => firebaseAuth,
    updateTovuUser: (user) => updateTovuUser(store, user),
  };
  const api = new TovuApi({
    baseUrl,
    deletionUrl: backend.origin + BackendPaths.deletion,
    appId: FAKE_APP_ID,
    store,
    refreshExpiredAuth: () => refreshExpiredAuth(context),
    deviceId: () => Promise.resolve('device-1'),
  });
  return { context, store, api, firebaseAuth };
}
