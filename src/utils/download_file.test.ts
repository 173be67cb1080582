/*
 * Runs downloadFile against a local HTTP server and a real temporary directory to show that the
 * target changes only after a complete 200 answer. Each test sets the server's route, starts from
 * a target holding 'old', then checks the target's content. Most also list the directory, which
 * reveals any temporary file left behind.
 */
import { mkdtemp, readdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { downloadFile } from './download_file';
import { setFileStore } from './file_store';
import {
  answer,
  startTestHttpServer,
  type TestHttpServer,
  type TestRoute,
} from './testing/http_test_server';
import { HttpBodyTooLargeError, HttpTimeoutError, MAX_DOWNLOAD_BYTES } from './http_utils';
import { NodeFileStore } from './node_file_store';

let server: TestHttpServer;
let dir: string;
let target: string;

beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // A new directory per test keeps leftovers of one from showing up in another's listing.
  dir = await mkdtemp(join(tmpdir(), 'download-'));
  // Set again for each test, because one of them installs a store whose rename fails.
  setFileStore(new NodeFileStore(dir));
  target = join(dir, 'levels.json');
  await writeFile(target, 'old');
});

/**
 * A function, since the server does not exist until beforeAll has run.
 */
const url = () => `${server.origin}/levels.json`;

describe('downloadFile', () => {
  it('replaces the target on a 200 answer and leaves only the target', async () => {
    server.route = answer(200, 'new');
    expect(await downloadFile(url(), target)).toEqual({
      path: target,
      statusCode: 200,
      downloaded: true,
    });
    expect(await readFile(target, 'utf8')).toBe('new');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  // 204 is a success status too, yet it must not replace the target with an empty body.
  it.each([404, 500, 503, 204])('keeps the old target on a %i answer', async (status) => {
    server.route = answer(status);
    const result = await downloadFile(url(), target);
    expect(result).toEqual({ path: target, statusCode: status, downloaded: false });
    expect(await readFile(target, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  // Declares one byte over the cap, sends a single byte and never ends the response, so the
  // refusal cannot depend on receiving the whole body.
  const tooLarge: TestRoute = (_request, response) => {
    response.writeHead(200, { 'Content-Length': String(MAX_DOWNLOAD_BYTES + 1) });
    response.write('x');
  };
  it.each([
    ['a request without an answer', () => undefined, HttpTimeoutError],
    ['a body over the download cap', tooLarge, HttpBodyTooLargeError],
  ])('passes on %s and keeps the old target', async (_, route: TestRoute, failure) => {
    server.route = route;
    // The short timeout ends the unanswered request quickly; the oversized body must be refused
    // before it runs out.
    await expect(downloadFile(url(), target, { timeoutMs: 200 })).rejects.toBeInstanceOf(failure);
    expect(await readFile(target, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  it('removes the temporary file when it cannot be moved over the target', async () => {
    server.route = answer(200, 'new');
    const store = new NodeFileStore(dir);
    // The download itself succeeds, so the failure falls on the final move, when the temporary
    // file already exists.
    store.rename = () => Promise.reject(new Error('disk full'));
    setFileStore(store);
    await expect(downloadFile(url(), target)).rejects.toThrow('disk full');
    expect(await readFile(target, 'utf8')).toBe('old');
    expect(await readdir(dir)).toEqual(['levels.json']);
  });

  // No earlier file is needed at the target path; the move creates it.
  it('creates a target that did not exist', async () => {
    server.route = answer(200, 'first');
    const fresh = join(dir, 'fresh.json');
    expect((await downloadFile(url(), fresh)).downloaded).toBe(true);
    expect(await readFile(fresh, 'utf8')).toBe('first');
  });
});
