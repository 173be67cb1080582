import { Log } from '../../utils/log';

export interface FirebaseUser {
  readonly uid: string;
}

/** What a custom-token sign-in yields: a user, or none. */
export interface FirebaseUserCredential {
  readonly user: FirebaseUser | null;
}

export interface FirebaseAuthService {
  signInWithCustomToken(token: string): Promise<FirebaseUserCredential>;
}

// The local back end's custom tokens: "fbt." + uid + "." + a sequence number.
const CUSTOM_TOKEN = /^fbt\.([A-Za-z0-9-]+)\.\d+$/;

/** The uid a custom token of the local back end names, or none for any other text. */
export function uidOfCustomToken(token: string): string | null {
  return CUSTOM_TOKEN.exec(token)?.[1] ?? null;
}

/**
 * Signs in whoever the custom token names; unknown tokens sign nobody in. Tests script
 * `refusals` (sign-ins that throw), `otherUid` (a different user) and `noUser`.
 */
export class StandInFirebaseAuth implements FirebaseAuthService {
  readonly tokens: string[] = [];
  refusals = 0;
  otherUid: string | null = null;
  noUser = false;
  currentUser: FirebaseUser | null = null;

  async signInWithCustomToken(token: string): Promise<FirebaseUserCredential> {
    this.tokens.push(token);
    if (this.refusals > 0) {
      this.refusals--;
      throw new Error('auth/invalid-custom-token');
    }
    const uid = this.noUser ? null : (this.otherUid ?? uidOfCustomToken(token));
    this.currentUser = uid === null ? null : { uid };
    Log.d(`[FirebaseAuth] signed in ${uid ?? 'nobody'} (stand-in)`);
    return { user: this.currentUser };
  }
}
