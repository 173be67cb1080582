export enum AuthType {
  apple = 'apple',
  google = 'google',
  facebook = 'facebook',
  anonymous = 'anonymous',
}

export enum AuthCode {
  success = 'success',
  error = 'error',
}

export class AuthResult<C = unknown> {
  constructor(
    readonly code: AuthCode,
    readonly credential?: C,
    readonly errorCause?: string,
  ) {}

  toString(): string {
    return `AuthResult{code: ${this.code}, credential: ${String(this.credential ?? null)}, errorCause: ${this.errorCause ?? null}}`;
  }
}

/** Signs in with one kind of credential and rebuilds stored ones. */
export interface AuthCredentialDelegate<C = unknown> {
  readonly authType: AuthType;
  login(): Promise<AuthResult<C>>;
  deserializeCredential(text: string): C;
}

/** Maps each kind of sign-in to the delegate that handles it. */
export class AuthCredentialManager {
  private static shared: AuthCredentialManager | undefined;

  readonly delegates: ReadonlyMap<AuthType, AuthCredentialDelegate>;

  /** A later delegate of the same kind replaces an earlier one. */
  constructor(delegates: readonly AuthCredentialDelegate[]) {
    this.delegates = new Map(delegates.map((d) => [d.authType, d]));
  }

  /** Creates the one instance; it can be set only once. */
  static initialize(delegates: readonly AuthCredentialDelegate[]): AuthCredentialManager {
    if (AuthCredentialManager.shared) {
      throw new Error('AuthCredentialManager is already initialized');
    }
    return (AuthCredentialManager.shared = new AuthCredentialManager(delegates));
  }

  static get instance(): AuthCredentialManager {
    if (!AuthCredentialManager.shared) throw new Error('AuthCredentialManager is not initialized');
    return AuthCredentialManager.shared;
  }

  /** A delegate's failure rejects the returned promise. */
  async loginWith(authType: AuthType): Promise<AuthResult> {
    const delegate = this.delegates.get(authType);
    if (!delegate) return new AuthResult(AuthCode.error, undefined, 'Delegate not found');
    return delegate.login();
  }
}
