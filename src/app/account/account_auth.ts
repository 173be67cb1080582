/*
 * Signs the account in at the back end and then at Firebase Auth. `retrieveAnonymous` only returns
 * its result and leaves publishing to the caller, while `refreshExpiredAuth` and
 * `authenticateFirebase` update the store themselves. `authenticateFirebase` works on the user
 * already in the store, so a back-end sign-in must be published before it. Apart from request
 * errors in `retrieveAnonymous`, failures are logged and answered with null or false.
 */
import type { FirebaseAuthService, FirebaseUser } from '../../platform/vendors/firebase_auth';
import {
  AuthCode,
  AuthType,
  type AuthCredentialManager,
} from '../../utils/auth_credential_manager';
import { Log } from '../../utils/log';
import type { AccountDataStore } from './account_data_store';
import { Credential } from './credential';
import { mask } from './secret_mask';
import type { TovuApi } from './tovu_api';
import type { TovuUser } from './tovu_user';

const TAG = 'Account';
const ATTEMPTS = 3;
const ATTEMPT_PAUSE_MS = 500;

/** A fresh sign-in: the back end's user and the credential it was got with. */
export class AccountAuth {
  constructor(
    readonly user: TovuUser,
    readonly credential: Credential,
  ) {}

  toString(): string {
    return `AccountAuth{user: ${this.user}}`;
  }
}

/** A Firebase sign-in: the custom token used and the user it signed in. */
export class FirebaseAccountAuth {
  constructor(
    readonly firebaseToken: string,
    readonly user: FirebaseUser,
  ) {}

  get uid(): string {
    return this.user.uid;
  }

  /**
   * Names the uid only, so a logged sign-in doesn't carry the custom token.
   */
  toString(): string {
    return `FirebaseAccountAuth{user: ${this.user.uid}}`;
  }
}

/** What the sign-in steps reach. */
export interface AccountAuthContext {
  readonly store: AccountDataStore;
  /**
   * A function, like the two below, so the service is looked up when a step needs it and not when
   * the context is built.
   */
  readonly api: () => TovuApi;
  readonly credentials: () => AuthCredentialManager;
  readonly firebaseAuth: () => FirebaseAuthService;
  /** Publishes, stores and hands the uid to analytics. */
  readonly updateTovuUser: (user: TovuUser) => Promise<void>;
}

/** Signs in with the installation's secret; request errors reach the caller. */
export async function retrieveAnonymous(context: AccountAuthContext): Promise<AccountAuth | null> {
  const result = await context.credentials().loginWith(AuthType.anonymous);
  const credential = result.credential;
  // A success whose credential is of another class counts as a failure too, since only
  // `Credential` is known here to have the token sent below.
  if (result.code !== AuthCode.success || !(credential instanceof Credential)) {
    Log.w('_retrieveAnonymous error!', { tag: TAG });
    return null;
  }
  Log.d('_loginTovuWithCredential!', { tag: TAG });
  return new AccountAuth(await context.api().signInWithAnonymous(credential.token), credential);
}

/** After a 401: a new sign-in with the first stored credential, published but not stored. */
export async function refreshExpiredAuth(context: AccountAuthContext): Promise<TovuUser | null> {
  try {
    // A map iterates in insertion order, so this is the credential added first; an empty map gives
    // undefined and the answer is null without a request.
    const credential = context.store.credentials.values().next().value;
    if (!credential) return null;
    const user = await context.api().refreshSignIn(credential.token);
    context.store.updateTovuUser(user);
    return user;
  } catch (error) {
    Log.w(`refreshTovuUser error:${String(error)}`, { tag: TAG });
    return null;
  }
}

/** Up to three attempts to sign in to Firebase Auth as the stored user. */
export async function authenticateFirebase(context: AccountAuthContext): Promise<boolean> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      const user = context.store.user.value;
      if (!user) {
        Log.d('authenticateFirebase: tovuUser is null', { tag: TAG });
        return false;
      }
      Log.d(`authenticateFirebase:${mask(user.firebaseToken)}`, { tag: TAG });
      const auth = await attemptFirebase(context, user.firebaseToken).catch((error: unknown) => {
        Log.e(`_authenticateFirebase error! ${String(error)}`, { tag: TAG });
        return null;
      });
      // Read again, because the user may have changed or signed out while the Firebase sign-in was
      // awaited. The uid check must compare with the user of now, or a Firebase user could be
      // published for an account that is no longer current.
      const current = context.store.user.value;
      if (!auth || !current) continue;
      if (auth.uid !== current.uid) {
        Log.w(`firebaseUser[${auth.uid}] is not equal to currentTovuUser[${current.uid}]`, {
          tag: TAG,
        });
        continue;
      }
      context.store.updateFirebaseUser(auth.user);
      // Keeps the token that worked, which may be a renewed one, so the next sign-in doesn't begin
      // with the refused one. If this rejects, the Firebase user is already published and the next
      // attempt signs in again.
      await context.updateTovuUser(current.copyWith(auth.firebaseToken));
      Log.i(
        `authenticateFirebase success! ${auth.uid} ${current.uid} ${mask(auth.firebaseToken)}`,
        { tag: TAG },
      );
      return true;
    } catch (error) {
      Log.w(`authenticateFirebase error! ${String(error)}`, { tag: TAG });
      // Reached when a step outside `attemptFirebase` throws, such as `updateTovuUser`; failures
      // inside it come back as null.
      await new Promise((resolve) => setTimeout(resolve, ATTEMPT_PAUSE_MS));
    }
  }
  return false;
}

/** An empty token is renewed first; a refused one is renewed once, never twice. */
async function attemptFirebase(
  context: AccountAuthContext,
  token: string,
): Promise<FirebaseAccountAuth | null> {
  try {
    let renewed = false;
    if (token === '') {
      token = await refreshFirebaseToken(context);
      renewed = true;
    }
    Log.i('_authenticateFirebase:firebaseToken}', { tag: TAG });
    const auth = await loginFirebase(context, token);
    // An empty token costs one renewal and one sign-in. A refused one costs a sign-in, a renewal
    // and a second sign-in, so three attempts make at most six sign-ins.
    if (auth || renewed) return auth;
    return await loginFirebase(context, await refreshFirebaseToken(context));
  } catch (error) {
    Log.e(`_authenticateFirebase error: ${String(error)}`, { tag: TAG });
    return null;
  }
}

async function loginFirebase(
  context: AccountAuthContext,
  token: string,
): Promise<FirebaseAccountAuth | null> {
  try {
    const { user } = await context.firebaseAuth().signInWithCustomToken(token);
    return user ? new FirebaseAccountAuth(token, user) : null;
  } catch (error) {
    // Every error becomes null, so `attemptFirebase` can't tell a refused token from a lost
    // connection and renews the token in both cases.
    Log.e(`_loginFirebase error: ${String(error)}`, { tag: TAG });
    return null;
  }
}

async function refreshFirebaseToken(context: AccountAuthContext): Promise<string> {
  return (await context.api().renewFirebaseToken()).firebaseToken;
}
