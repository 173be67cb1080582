/*
 * Exercises the account's back-end client over real local HTTP servers: a fake back end that can
 * be told to misbehave, and a second server that stands for a foreign host or sends hand-written
 * bodies. Each test gets fresh servers and a fresh fixture, acts through the client, and then
 * reads the recorded requests to see which headers, tokens and repeats went out. The groups cover
 * headers and answer unwrapping, the refresh after a 401, and the time limits, address check and
 * account deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendPaths, startFakeBackend, type FakeBackend } from '../../../e2e/fake_backend';
import { DevicePlatform } from '../../platform/device/device_info_platform';
import { DeviceInfo } from '../../utils/device_info';
import { startTestHttpServer, type TestHttpServer } from '../../utils/testing/http_test_server';
import { answerObject, BackendError, post, API_LIMITS } from './backend_http';
import { AnonymousCredential } from './credential';
import { accountFixture, type AccountFixture } from './testing/account_fixture';
import { TovuUser } from './tovu_user';

let backend: FakeBackend;
let elsewhere: TestHttpServer;
let account: AccountFixture;

beforeEach(async () => {
  backend = await startFakeBackend();
  elsewhere = await startTestHttpServer();
  account = accountFixture(backend);
  // Fixes the locale, so that the country in the device text (de_AT gives at) does not depend on
  // the machine that runs the tests.
  vi.spyOn(DevicePlatform.current, 'localeName').mockReturnValue('de_AT');
});
afterEach(async () => {
  // Real timers come back first, so that the servers do not close under a faked clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await backend.close();
  await elsewhere.close();
});

/** Signs in with `secret` and makes the answer the store's user with that credential. */
async function signedIn(secret = 'secret-1'): Promise<TovuUser> {
  // A refresh needs both halves: the stored user makes a 401 eligible for one, and the bound
  // credential gives it something to sign in with.
  const user = await account.api.signInWithAnonymous(secret);
  account.store.updateTovuUser(user);
  account.store.bindCredential(new AnonymousCredential(secret));
  return user;
}

const renewals = () => backend.requestsTo(BackendPaths.renewal);

describe('TovuApi headers and answers', () => {
  it('sends the app id, an empty access token without a user and the encoded device text', async () => {
    account.store.updateDeviceInfo(
      new DeviceInfo({ appIdentifier: 'app.x', model: 'Phone X', brand: 'Ä', locale: 'de_AT' }),
    );
    const user = await account.api.signInWithAnonymous('secret-1');
    account.store.updateTovuUser(user);
    await account.api.renewFirebaseToken();

    const [signIn, renewal] = backend.requests;
    expect(signIn.headers['x-app-id']).toBe('fake-app-id');
    // No user is stored at the first call, yet the header is present with an empty value; only the
    // renewal carries a token.
    expect(signIn.headers['x-access-token']).toBe('');
    expect(JSON.parse(signIn.body)).toEqual({ secret: 'secret-1' });
    expect(renewal.headers['x-access-token']).toBe(user.token);
    // The encoding turns Ä into %C3%84 and the space into %20 but leaves = and ; alone, so the
    // fields can still be told apart. Unknown fields stay in the text with nothing after the
    // equals sign.
    expect(renewal.headers['x-device-info']).toBe(
      'appIdentifier=app.x;appVersion=;deviceType=;deviceCountry=;appCountry=at;local=de_AT;' +
        'language=;timezone=;brand=%C3%84;model=Phone%20X;androidId=',
    );
  });

  it('builds the device text from the device id while no device is known', async () => {
    await account.api.signInWithAnonymous('secret-1');
    expect(backend.requests[0].headers['x-device-info']).toContain('appCountry=at;');
  });

  it('passes a 401 on without a user, with no refresh', async () => {
    // The store holds no token, so the client passes the error on before it reaches the refresh
    // queue.
    backend.misbehave(BackendPaths.renewal, { kind: 'status', status: 401 });
    await expect(account.api.renewFirebaseToken()).rejects.toMatchObject({ status: 401 });
    expect(backend.requestsTo(BackendPaths.signIn)).toHaveLength(0);
  });

  // A data member that holds an object is the answer itself. With data null the outer object is
  // kept whole, and an empty body counts as null rather than as broken JSON.
  it.each([
    ['{"data": {"uid": "u"}}', { uid: 'u' }],
    ['{"uid": "u"}', { uid: 'u' }],
    ['{"data": null, "uid": "u"}', { data: null, uid: 'u' }],
    ['', null],
    ['null', null],
  ])('unwraps %s', async (body, expected) => {
    elsewhere.route = (_request, response) => response.writeHead(200).end(body);
    const answer = await post({ url: elsewhere.origin, headers: {} }, API_LIMITS);
    expect(await answerObject(answer)).toEqual(expected);
  });

  // Valid JSON is not enough: an array, a bare text or number, and a data member that is no object
  // are refused just like HTML.
  it.each(['[1]', '"text"', '5', '{"data": 5}', '<html>'])(
    'refuses the answer %s',
    async (body) => {
      elsewhere.route = (_request, response) => response.writeHead(200).end(body);
      const answer = await post({ url: elsewhere.origin, headers: {} }, API_LIMITS);
      await expect(answerObject(answer)).rejects.toBeInstanceOf(BackendError);
    },
  );

  it('reads the typed answer from a non-JSON answer as a failure and {"data": null} as defaults', async () => {
    await signedIn();
    // The two behaviours are used up in order, one for each renewal request.
    backend.misbehave(BackendPaths.renewal, { kind: 'non-json' }, { kind: 'null-data' });
    await expect(account.api.renewFirebaseToken()).rejects.toThrow(/not JSON/);
    // The renewal data finds neither field in the answer and fills in empty texts, which the
    // masking leaves empty.
    expect(String(await account.api.renewFirebaseToken())).toBe(
      'FirebaseTokenData{uid: , firebaseToken: }',
    );
  });
});

describe('TovuApi 401 refresh', () => {
  it('signs in once more and re-sends the call with the new token', async () => {
    const first = await signedIn();
    backend.expireTokens();
    const answer = await account.api.renewFirebaseToken();

    expect(answer.uid).toBe(first.uid);
    // One sign-in comes from the set-up and one from the refresh.
    expect(backend.requestsTo(BackendPaths.signIn)).toHaveLength(2);
    const [refused, resent] = renewals();
    expect(refused.headers['x-access-token']).toBe(first.token);
    expect(resent.headers['x-access-token']).toBe(account.store.tovuToken);
    expect(account.store.tovuToken).not.toBe(first.token);
    // The refresh sign-in carries neither the access token nor the device.
    const refresh = backend.requestsTo(BackendPaths.signIn)[1];
    expect(refresh.headers['x-access-token']).toBeUndefined();
    expect(refresh.headers['x-device-info']).toBeUndefined();
  });

  it.each([401, 500])(
    'ends with the first error when the re-sent call fails with %i',
    async (status) => {
      await signedIn();
      backend.misbehave(
        BackendPaths.renewal,
        { kind: 'status', status: 401 },
        { kind: 'status', status },
      );
      // In the 500 row the second error never surfaces: the client drops whatever the re-send
      // failed with and throws the 401 that started the refresh.
      await expect(account.api.renewFirebaseToken()).rejects.toMatchObject({ status: 401 });
      // Two renewals and two sign-ins show that a refused re-send does not start another refresh.
      expect(renewals()).toHaveLength(2);
      expect(backend.requestsTo(BackendPaths.signIn)).toHaveLength(2);
    },
  );

  it('ends with the error when there is no credential to refresh with', async () => {
    // Stores the user but binds no credential, so the refresh is entered and comes back without a
    // user; hence the single renewal request.
    account.store.updateTovuUser(await account.api.signInWithAnonymous('secret-1'));
    backend.expireTokens();
    await expect(account.api.renewFirebaseToken()).rejects.toMatchObject({ status: 401 });
    expect(renewals()).toHaveLength(1);
  });

  it('refuses a redirect elsewhere, first call and re-sent one, and sends no token there', async () => {
    await signedIn();
    const location = `${elsewhere.origin}/steal`;
    backend.misbehave(BackendPaths.renewal, { kind: 'redirect', location });
    await expect(account.api.renewFirebaseToken()).rejects.toThrow(/redirect refused/);
    // On the re-sent call the redirect is still refused, but its error gives way to the first 401,
    // so the foreign server's empty request list is what proves the point.
    backend.misbehave(
      BackendPaths.renewal,
      { kind: 'status', status: 401 },
      { kind: 'redirect', location },
    );
    await expect(account.api.renewFirebaseToken()).rejects.toMatchObject({ status: 401 });
    expect(elsewhere.requests).toEqual([]);
  });
});

describe('TovuApi limits and deletion', () => {
  it('gives up on a call whose headers do not come within 15 s', async () => {
    // Only these two timers are faked; sockets and setImmediate stay real, so the exchange with
    // the local server still happens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.misbehave(BackendPaths.signIn, { kind: 'stall' });
    // The outcome is turned into a text before the clock moves, so that the rejection already has
    // a handler when the timer fires.
    const call = account.api.signInWithAnonymous('secret-1');
    const outcome = call.then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1), { interval: 5 });
    await vi.advanceTimersByTimeAsync(14_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('connect time-out after 15000 ms');
  });

  it('gives up on a body that does not end within 15 s of its headers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    elsewhere.route = (_request, response) => {
      response.writeHead(200);
      response.write('{"uid":');
    };
    const outcome = post({ url: elsewhere.origin, headers: {} }, API_LIMITS).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await vi.waitFor(() => expect(elsewhere.requests).toHaveLength(1), { interval: 5 });
    // Lets real I/O take a turn, so that the headers can arrive and the wait for the body begin
    // before the clock jumps 15 s.
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await outcome).toBe('receive time-out after 15000 ms');
  });

  it('refuses a plain-http base address that is not this machine', async () => {
    // The constructor only logs a refused address, so the fixture can be built and the rejection
    // comes with the first call.
    const remote = accountFixture(backend, 'http://example.com');
    await expect(remote.api.signInWithAnonymous('s')).rejects.toThrow(/refused address/);
  });

  it.each([
    [200, true],
    [204, false],
    [500, false],
  ])('sends a deletion as headers without body; status %i gives %s', async (status, done) => {
    // Status 200 is the fake's normal answer and needs no set-up. A 204 is a success in HTTP terms
    // but still gives false, since the client compares with 200 exactly.
    if (status !== 200) backend.misbehave(BackendPaths.deletion, { kind: 'status', status });
    expect(await account.api.deleteAccount({ 'x-uid': 'uid-9', 'x-reason': 'asked' })).toBe(done);
    const [request] = backend.requestsTo(BackendPaths.deletion);
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({ 'x-uid': 'uid-9', 'x-reason': 'asked' });
    // Deletion does not use the API headers, so the app id is absent unless the caller puts it
    // among the fields.
    expect(request.headers['x-app-id']).toBeUndefined();
    expect(request.body).toBe('');
  });
});
