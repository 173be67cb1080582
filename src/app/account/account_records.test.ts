import { describe, expect, it } from 'vitest';
import { AuthType } from '../../utils/auth_credential_manager';
import { DeviceInfo } from '../../utils/device_info';
import { Log, type LogRecord } from '../../utils/log';
import { AccountDataStore } from './account_data_store';
import { AccountProfile } from './account_profile';
import { AnonymousCredential, AnonymousCredentialDelegate, Credential } from './credential';
import { TovuUser } from './tovu_user';

const user = new TovuUser('u1', 'tok-secret', 'fbt-secret', 5, null);

describe('account records', () => {
  it('reads a user with defaults, tells validity and hides both tokens in its text', () => {
    expect(TovuUser.fromJson({ uid: 'u' })).toEqual(new TovuUser('u', '', '', 0, null));
    expect([user.isValid, user.copyWith('').isValid]).toEqual([true, false]);
    expect(user.copyWith('f2')).toEqual(new TovuUser('u1', 'tok-secret', 'f2', 5, null));
    expect(String(user)).not.toMatch(/tok-secret|fbt-secret/);
    expect(() => TovuUser.fromJson({ uid: 7 })).toThrow(TypeError);
  });

  it('keeps unknown profile members through a merge and drops "score"', () => {
    const profile = AccountProfile.fromJson({ country: 'us', score: 3, medal: 'gold' });
    const merged = profile.merge({ country: 'at', score: 4, level: 2 });
    expect(merged.toJson()).toMatchObject({ country: 'at', medal: 'gold', level: 2 });
    expect(merged.toJson()).not.toHaveProperty('score');
    expect(merged.equals(AccountProfile.fromJson(merged.toJson()))).toBe(true);
    expect(merged.equals(profile)).toBe(false);
  });

  it.each([
    ['"quoted"', 'quoted'],
    ['plain-secret', 'plain-secret'],
    ['{"a":1}', '{"a":1}'],
    ['42', '42'],
  ])('reads the stored credential %s as the token %s', (text, token) => {
    const credential = new AnonymousCredentialDelegate(() =>
      Promise.resolve(''),
    ).deserializeCredential(text);
    expect(credential.equals(new AnonymousCredential(token))).toBe(true);
  });

  it('tells credentials apart by kind and token, and hides the token in its text', () => {
    const secret = new AnonymousCredential('s-1');
    expect(secret.equals(new Credential(AuthType.anonymous, 's-1'))).toBe(false);
    expect(String(secret)).toBe('Credential{authType:AuthType.anonymous token:***(3)}');
  });

  it('shows the push token of a device by its length only, in its dump and its text', () => {
    const device = new DeviceInfo({ uid: 'u1', deviceId: 'd1', deviceToken: 'push-secret' });
    const lines: string[] = [];
    const tracker = (record: LogRecord) => lines.push(record.message);
    Log.trackers.push(tracker);
    device.dumpDevice();
    Log.removeTracker(tracker);
    expect(lines).toContain(' [deviceToken]: ***(11)');
    expect(lines).toContain(' [uid]: u1');
    expect([...lines, String(device)].join('\n')).not.toContain('push-secret');
    expect(DeviceInfo.fromJson(device.toJson()).deviceToken).toBe('push-secret');
  });
});

describe('AccountDataStore', () => {
  it.each([
    ['no user', null, [], true],
    ['a user and only the anonymous credential', user, [AuthType.anonymous], true],
    ['a user and no credentials', user, [], false],
    ['a user and two credentials', user, [AuthType.anonymous, AuthType.google], false],
  ])('is anonymous with %s: %s', (_name, who, types, anonymous) => {
    const store = new AccountDataStore();
    store.updateTovuUser(who);
    store.updateCredentials(new Map(types.map((t) => [t, new Credential(t, 'x')])));
    expect(store.isAnonymous).toBe(anonymous);
  });

  it('publishes a status only when it changes, and lists its facts for the console', () => {
    const store = new AccountDataStore();
    const seen: string[] = [];
    store.status.subscribe((status) => seen.push(status));
    expect([
      store.transitionTo('initializing' as never),
      store.transitionTo('initializing' as never),
    ]).toEqual([true, false]);
    expect(seen).toEqual(['idle', 'initializing']);
    store.updateTovuUser(user);
    store.updateDeviceInfo(new DeviceInfo({ deviceId: 'd1', deviceToken: 'push', androidId: '' }));
    store.bindCredential(new AnonymousCredential('s'));
    expect(store.toKVData()).toEqual([
      ['User Id', 'u1'],
      ['Device Id', 'd1'],
      ['Firebase Push Token', '***(4)'],
      ['isAnonymous', 'true'],
      ['Socials', 'AuthType.anonymous'],
    ]);
  });
});
