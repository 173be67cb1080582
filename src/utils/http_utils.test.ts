/*
 * Runs `HttpEx` against a local HTTP server to check how URLs are rewritten onto a CDN, when the
 * CDN is given up for the file store, and how requests fail on time-outs, refused addresses and
 * oversized bodies. The server, its storage address and the current CDN address are shared by the
 * tests, and `HttpEx` itself holds static configuration and counters. A test that depends on CDN
 * state therefore calls `initCdn` first, then sets `server.route` and sends requests. The last
 * group checks `CdnConfig` parsing without the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CdnConfig, isAllowedRemoteUrl } from './cdn_config';
import {
  HttpBodyTooLargeError,
  HttpEx,
  HttpTimeoutError,
  InsecureUrlError,
  MAX_DOWNLOAD_BYTES,
} from './http_utils';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
  type TestRoute,
} from './testing/http_test_server';

let server: TestHttpServer;
let storage: string;
let cdnNumber = 0;
let cdn: string;

/**
 * A function because `storage` gets its value in `beforeAll`, after this line has run. The object
 * name is one path component, so its slashes are written as %2F.
 */
const themeUrl = () => `${storage}/theme%2Fconfig%2Fgame_theme?alt=media&token=abc-123`;

/** Each test gets a CDN of its own, because the counters live as long as the process. */
function initCdn(json: Record<string, unknown> = {}): void {
  cdn = `${server.origin}/cdn${++cdnNumber}`;
  const config = CdnConfig.fromJson(json, {
    defaultCdnPrefix: cdn,
    defaultStoragePrefix: storage,
  });
  HttpEx.init(config, storage);
}

beforeAll(async () => {
  server = await startTestHttpServer();
  storage = `${server.origin}/v0/b/cards/o`;
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place, and the route is reset so that a stalling or failing answer
  // does not carry over into the next test.
  server.requests.length = 0;
  server.route = answer(200, 'ok');
});

describe('CDN selection', () => {
  it('rewrites a file-store URL onto the CDN path, without the query', () => {
    initCdn();
    expect(HttpEx.selectCdn(themeUrl()).uri).toBe(`${cdn}/theme/config/game_theme`);
  });

  // The decoded path is "/theme/my file.json". The CDN form keeps its slashes and encodes the
  // space; the file-store form also encodes the slashes after the first. With a threshold of 1,
  // the single 500 is enough to switch targets.
  it('sends a decoded space percent-encoded, on the CDN and on the file store', async () => {
    initCdn();
    const url = `${storage}/theme%2Fmy%20file.json?alt=media`;
    expect(HttpEx.selectCdn(url).uri).toBe(`${cdn}/theme/my%20file.json`);
    initCdn({ fatal_threshold: 1 });
    server.route = answer(500);
    await HttpEx.get(url);
    expect(HttpEx.selectCdn(url).uri).toBe(`${storage}/theme%2Fmy%20file.json?alt=media`);
  });

  it('leaves a URL outside the prefixes unchanged', () => {
    initCdn();
    const other = `${server.origin}/elsewhere/file.json?x=1`;
    expect(HttpEx.selectCdn(other)).toMatchObject({ cdnPrefix: '', srcPrefix: '', uri: other });
  });

  it.each([
    ['a parent step', '..%2F..%2Fsecret.json', () => ({})],
    ['a parent step after a folder', 'theme%2F..%2F..%2Fsecret.json', () => ({})],
    [
      'a user part',
      '@evil.example/x.json',
      () => ({ cdn: 'https://cdn.example.com', prefix: [`${storage}/`] }),
    ],
  ])('fetches a URL with %s unchanged rather than leave the CDN folder', (_, name, json) => {
    initCdn(json());
    const url = `${storage}/${name}?alt=media`;
    expect(HttpEx.selectCdn(url)).toMatchObject({ cdnPrefix: '', srcPrefix: '', uri: url });
  });

  it('matches prefixes at a path boundary only', () => {
    initCdn();
    // This continues the last segment of `storage` to "other": the text starts with the prefix,
    // but the next character is "t" rather than "/", "?" or "#".
    const neighbour = `${storage}ther%2Ffile.json?alt=media`;
    expect(HttpEx.selectCdn(neighbour).uri).toBe(neighbour);
    expect(HttpEx.isFirebaseStoragePrefix(`${storage}/theme`)).toBe(true);
    expect(HttpEx.isFirebaseStoragePrefix(`${storage}2/theme`)).toBe(false);
  });

  it('rewrites nothing when the CDN prefix is empty, even with a fallback', () => {
    // An empty CDN prefix returns before the fatal count is compared with the threshold, so the
    // fallback is not consulted.
    initCdn({ cdn: '', fallback: storage, fatal_threshold: 1 });
    expect(HttpEx.selectCdn(themeUrl()).uri).toBe(themeUrl());
  });

  it('rewrites nothing before init', async () => {
    // Earlier tests have already called `init` on the shared class. Resetting the module registry
    // makes the import build a new `HttpEx` with its initial static fields.
    vi.resetModules();
    const { HttpEx: fresh } = await import('./http_utils');
    expect(fresh.selectCdn(themeUrl()).uri).toBe(themeUrl());
  });
});

describe('CDN fallback', () => {
  it('goes to the file store after five fatal answers, without the access token', async () => {
    initCdn();
    server.route = answer(503);
    // The requests run one after another because each count is written from the value read before
    // sending. On the last pass the fatal count is still 4, below the default threshold of 5, so
    // the CDN is selected once more.
    for (let i = 0; i < 5; i++) {
      expect(HttpEx.selectCdn(themeUrl()).cdnPrefix).toBe(cdn);
      expect((await HttpEx.get(themeUrl())).statusCode).toBe(503);
    }
    expect(HttpEx.details(cdn)).toMatchObject({ count: 5, failed: 5, fatal: 5 });
    expect(HttpEx.selectCdn(themeUrl()).uri).toBe(
      `${storage}/theme%2Fconfig%2Fgame_theme?alt=media`,
    );
    server.route = answer(200, 'theme');
    const response = await HttpEx.get(themeUrl());
    expect(new TextDecoder().decode(response.bodyBytes)).toBe('theme');
    expect(server.requests.at(-1)).toBe('/v0/b/cards/o/theme%2Fconfig%2Fgame_theme?alt=media');
  });

  // These statuses are not in the fatal set. Ten answers are twice the default threshold, so
  // counting them as fatal would have switched the target.
  it.each([404, 502, 504])('never falls back after answers of %i', async (status) => {
    initCdn();
    server.route = answer(status);
    for (let i = 0; i < 10; i++) await HttpEx.get(themeUrl());
    expect(HttpEx.details(cdn)).toMatchObject({ count: 10, failed: 10, fatal: 0 });
    expect(HttpEx.selectCdn(themeUrl()).cdnPrefix).toBe(cdn);
  });

  it('keeps an abandoned CDN abandoned when the same configuration comes again', async () => {
    initCdn({ fatal_threshold: 1 });
    server.route = answer(500);
    await HttpEx.get(themeUrl());
    // Counters are keyed by CDN address and `init` does not clear them, so the one fatal answer
    // still meets the threshold of 1.
    HttpEx.init(
      CdnConfig.fromJson({ cdn, fatal_threshold: 1 }, { defaultStoragePrefix: storage }),
      storage,
    );
    expect(HttpEx.selectCdn(themeUrl()).cdnPrefix).toBe(storage);
  });

  it('counts a 200 as a success and keeps other URLs under the empty address', async () => {
    initCdn();
    // The empty address is shared by the unrewritten requests of the whole run, so its counts are
    // compared with a reading taken here rather than with fixed numbers.
    const before = HttpEx.details('');
    await HttpEx.get(`${server.origin}/plain.json`);
    await HttpEx.get(themeUrl());
    expect(HttpEx.details('')).toMatchObject({ count: before.count + 1, failed: before.failed });
    expect(HttpEx.details(cdn)).toMatchObject({ count: 1, failed: 0, fatal: 0 });
  });
});

describe('request failures', () => {
  it('passes a refused connection on and counts it as failed, not fatal', async () => {
    initCdn();
    // Starting and closing a second server yields an address with a port where nothing listens any
    // more.
    const closed = await startTestHttpServer();
    await closed.close();
    HttpEx.init(
      CdnConfig.fromJson({ cdn: `${closed.origin}/x` }, { defaultStoragePrefix: storage }),
      storage,
    );
    await expect(HttpEx.get(themeUrl())).rejects.toThrow();
    expect(HttpEx.details(`${closed.origin}/x`)).toMatchObject({ count: 1, failed: 1, fatal: 0 });
  });

  it('ends a request that gets no answer within its time-out', async () => {
    initCdn();
    server.route = () => undefined;
    const error = await HttpEx.get(themeUrl(), { timeoutMs: 100 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect(HttpEx.details(cdn)).toMatchObject({ count: 1, failed: 1, fatal: 0 });
  });

  it('ends a body that stalls after the headers', async () => {
    initCdn();
    // The headers arrive, so `fetch` resolves, but the body is never ended. The timer is cleared
    // only after the body has been read, so it still fires here.
    server.route = (_request, response) => {
      response.writeHead(200);
      response.write('partial');
    };
    await expect(HttpEx.get(themeUrl(), { timeoutMs: 100 })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });

  it('refuses plain http to a remote host without sending anything', async () => {
    await expect(HttpEx.get('http://example.com/file.json')).rejects.toBeInstanceOf(
      InsecureUrlError,
    );
  });
});

describe('body size', () => {
  /** A chunked 200 answer of the given length; `finished` settles when the connection ends. */
  function streamed(length: number): { route: TestRoute; finished: Promise<boolean> } {
    const chunk = Buffer.alloc(1 << 20, 'x');
    let settle: (all: boolean) => void = () => undefined;
    const finished = new Promise<boolean>((resolve) => (settle = resolve));
    const route: TestRoute = (_request, response) => {
      let left = length;
      response.writeHead(200);
      response.on('close', () => settle(left === 0 && response.writableFinished));
      const send = () => {
        while (left > 0 && !response.destroyed) {
          const part = chunk.subarray(0, Math.min(left, chunk.length));
          left -= part.length;
          if (!response.write(part)) return;
        }
        if (left === 0) response.end();
      };
      response.on('drain', send);
      send();
    };
    return { route, finished };
  }

  it('accepts a body of exactly the cap', async () => {
    initCdn();
    // The cap is compared with ">", so exactly 33554432 bytes pass. A chunked answer has no
    // Content-Length, so this goes through the running total.
    server.route = streamed(MAX_DOWNLOAD_BYTES).route;
    expect((await HttpEx.get(themeUrl())).bodyBytes.length).toBe(MAX_DOWNLOAD_BYTES);
  });

  it('stops reading a body once it passes the cap, counting it as failed', async () => {
    initCdn();
    const { route, finished } = streamed(2 * MAX_DOWNLOAD_BYTES);
    server.route = route;
    // The length, not the body: a failure message would print every byte.
    const outcome = await HttpEx.get(themeUrl()).then(
      (response) => response.bodyBytes.length,
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(HttpBodyTooLargeError);
    // Refusing the body aborts the request, which closes the connection while the server still has
    // bytes to send.
    expect(await finished).toBe(false);
    expect(HttpEx.details(cdn)).toMatchObject({ count: 1, failed: 1, fatal: 0 });
  });

  it('refuses at once an answer that declares a length over the cap', async () => {
    initCdn();
    server.route = (_request, response) => {
      // One byte follows the header and the answer stays open. Waiting for the body would end in
      // `HttpTimeoutError` after 2000 ms, so the error type shows that the declared length alone
      // was enough.
      response.writeHead(200, { 'Content-Length': String(MAX_DOWNLOAD_BYTES + 1) });
      response.write('x');
    };
    const error = await HttpEx.get(themeUrl(), { timeoutMs: 2000 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpBodyTooLargeError);
    expect(String(error)).toContain(`larger than ${MAX_DOWNLOAD_BYTES} bytes`);
  });
});

describe('CdnConfig', () => {
  it('applies the defaults and writes its keys in order', () => {
    const config = CdnConfig.fromJson(
      {},
      { defaultCdnPrefix: 'https://c', defaultStoragePrefix: 'https://s' },
    );
    expect(config.toJson()).toEqual({
      prefix: ['https://s'],
      cdn: 'https://c',
      fallback: 'https://s',
      fatal_threshold: 5,
      monitor: false,
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(config.toJson())).toEqual([
      'prefix',
      'cdn',
      'fallback',
      'fatal_threshold',
      'monitor',
    ]);
    expect(config.toString()).toBe(
      'CdnConfig{prefix: [https://s], cdnPrefix: https://c, fallbackPrefix: https://s, fatalThreshold: 5, monitor: false}',
    );
  });

  // Values are not converted: the text "5" is refused as a threshold instead of being read as 5.
  it.each([[{ prefix: ['a', 1] }], [{ cdn: 3 }], [{ fatal_threshold: '5' }], [{ monitor: 'yes' }]])(
    'refuses a field of the wrong kind: %j',
    (json) => {
      expect(() => CdnConfig.fromJson(json)).toThrow();
    },
  );

  // An address of the right type but with another scheme does not throw, unlike a wrong type; the
  // default takes its place.
  it.each([
    ['cdn', 'http://cdn.example.com', 'cdnPrefix'],
    ['fallback', 'ftp://store.example.com', 'fallbackPrefix'],
  ] as const)('replaces a non-https "%s" with the default', (key, value, field) => {
    const config = CdnConfig.fromJson(
      { [key]: value },
      { defaultCdnPrefix: 'https://c', defaultStoragePrefix: 'https://s' },
    );
    expect(config[field]).toBe(key === 'cdn' ? 'https://c' : 'https://s');
  });

  // Plain http is accepted for loopback hosts, and text that does not parse as a URL gives false
  // rather than an exception.
  it.each([
    ['https://cdn.example.com/a', true],
    ['http://127.0.0.1:8080/a', true],
    ['http://localhost/a', true],
    ['http://cdn.example.com/a', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s may be fetched: %s', (url, allowed) => {
    expect(isAllowedRemoteUrl(url)).toBe(allowed);
  });
});
