/*
 * Checks that a sign-in request reaches the delegate for its kind, and what the caller gets when
 * there is none or when it fails. Most cases build their own manager with the constructor, which
 * leaves the shared instance unset for the test of initialize.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthCode,
  AuthCredentialManager,
  AuthResult,
  AuthType,
  type AuthCredentialDelegate,
} from './auth_credential_manager';

function delegate(authType: AuthType, token: string): AuthCredentialDelegate<string> {
  return {
    authType,
    login: async () => new AuthResult(AuthCode.success, token),
    deserializeCredential: (text) => text,
  };
}

describe('AuthCredentialManager', () => {
  // An unknown kind resolves to an error result instead of rejecting, so callers must look at the
  // code. The undefined credential is printed as null.
  it('answers an error for a kind without a delegate', async () => {
    const manager = new AuthCredentialManager([delegate(AuthType.anonymous, 't')]);
    const result = await manager.loginWith(AuthType.google);
    expect(result.code).toBe(AuthCode.error);
    expect(result.errorCause).toBe('Delegate not found');
    expect(result.credential).toBeUndefined();
    expect(String(result)).toBe(
      'AuthResult{code: error, credential: null, errorCause: Delegate not found}',
    );
  });

  it('keeps the later of two delegates of the same kind', async () => {
    const later = delegate(AuthType.anonymous, 'later');
    const manager = new AuthCredentialManager([delegate(AuthType.anonymous, 'earlier'), later]);
    expect(manager.delegates.get(AuthType.anonymous)).toBe(later);
    expect((await manager.loginWith(AuthType.anonymous)).credential).toBe('later');
  });

  // Unlike an unknown kind, a failing login is not turned into an error result; callers need to
  // handle the rejection too.
  it('passes a delegate failure to the caller', async () => {
    const failing: AuthCredentialDelegate = {
      authType: AuthType.anonymous,
      login: () => Promise.reject(new Error('offline')),
      deserializeCredential: (text) => text,
    };
    await expect(
      new AuthCredentialManager([failing]).loginWith(AuthType.anonymous),
    ).rejects.toThrow('offline');
  });

  // The shared instance is static and has no reset, so the uninitialized check must come first and
  // all steps stay in one test.
  it('is initialized once', () => {
    expect(() => AuthCredentialManager.instance).toThrow('not initialized');
    const manager = AuthCredentialManager.initialize([delegate(AuthType.anonymous, 't')]);
    expect(AuthCredentialManager.instance).toBe(manager);
    expect(() => AuthCredentialManager.initialize([])).toThrow('already initialized');
    expect(AuthCredentialManager.instance).toBe(manager);
  });
});
