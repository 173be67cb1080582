/*
 * Runs maskSecrets over log-like texts and compares the whole result, so that both the hidden
 * values and the untouched rest are pinned. The rows cover JSON members, unquoted forms and the
 * access-token header in either letter case, and one row has nothing to hide.
 */
import { describe, expect, it } from 'vitest';
import { mask, maskSecrets } from './secret_mask';

describe('maskSecrets', () => {
  it.each([
    ['body: {"secret":"s-1","x":1}', 'body: {"secret":"***","x":1}'],
    ['{"token": "t\\"1", "firebaseToken":"f1"}', '{"token": "***", "firebaseToken":"***"}'],
    [
      'headers: {"X-ACCESS-TOKEN":"t1","X-APP-ID":"a"}',
      'headers: {"X-ACCESS-TOKEN":"***","X-APP-ID":"a"}',
    ],
    ['Error: refused x-access-token: t1 at host', 'Error: refused x-access-token: *** at host'],
    ["{secret: 's-1'}", "{secret: '***'}"],
    [
      'SaasUser{uid: u, token: t1, firebaseToken: f1}',
      'SaasUser{uid: u, token: ***, firebaseToken: ***}',
    ],
    ['body: {"uid":"u","deviceToken":"p-1"}', 'body: {"uid":"u","deviceToken":"***"}'],
    ['DeviceInfo{uid: u, deviceToken: p-1}', 'DeviceInfo{uid: u, deviceToken: ***}'],
    ['uid=u;model=Phone%20X', 'uid=u;model=Phone%20X'],
  ])('masks %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('shows a credential by its length only', () => {
    // The empty text stays empty instead of becoming ***(0).
    expect([mask('abcd'), mask(''), mask(null)]).toEqual(['***(4)', '', 'null']);
  });
});
