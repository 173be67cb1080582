import {
  AuthCode,
  AuthResult,
  AuthType,
  type AuthCredentialDelegate,
} from '../../utils/auth_credential_manager';
import { mask } from './secret_mask';

/** A credential of one kind of sign-in; the anonymous one's token is the installation's secret. */
export class Credential {
  constructor(
    readonly authType: AuthType,
    readonly token: string,
  ) {}

  equals(other: Credential): boolean {
    return other.constructor === this.constructor && other.token === this.token;
  }

  toString(): string {
    return `Credential{authType:AuthType.${this.authType} token:${mask(this.token)}}`;
  }
}

export class AnonymousCredential extends Credential {
  constructor(secret: string) {
    super(AuthType.anonymous, secret);
  }
}

/** Logs in with the installation's secret, made on first use. */
export class AnonymousCredentialDelegate implements AuthCredentialDelegate<Credential> {
  readonly authType = AuthType.anonymous;

  constructor(private readonly secret: () => Promise<string>) {}

  async login(): Promise<AuthResult<Credential>> {
    return new AuthResult(AuthCode.success, new AnonymousCredential(await this.secret()));
  }

  /** A stored JSON text value gives its content; anything else is the token as it stands. */
  deserializeCredential(text: string): Credential {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'string') return new AnonymousCredential(value);
    } catch {
      // not JSON: the text itself is the token
    }
    return new AnonymousCredential(text);
  }
}
