// @vitest-environment jsdom
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeShareSheet } from '../../../app/testing/fake_share_sheet';
import { Rect } from '../../../design/geometry';
import { setFileStore } from '../../../utils/file_store';
import { NodeFileStore } from '../../../utils/node_file_store';
import { ShareUtils } from './share_utils';

/**
 * Needed by the signature only; `shareZipFile` does not use it.
 */
const origin = Rect.fromLTWH(0, 0, 10, 10);
let dir: string;
let sheet: ReturnType<typeof fakeShareSheet>;
let clicked: HTMLAnchorElement[];
/** The stored archive's path. */
const archive = () => join(dir, 'tovu_log.zip');

// Each test gets its own directory, with the archive written before anything is shared. Two bytes
// are enough, as no check here opens the archive.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'share-zip-'));
  setFileStore(new NodeFileStore(dir));
  writeFileSync(archive(), 'PK');
  // The argument is the object URL that the download cases expect as the link's address.
  sheet = fakeShareSheet('blob:log');
  clicked = sheet.clicked;
});

// Closes the fake sheet and deletes the directory, so that neither reaches the next test.
afterEach(() => {
  sheet.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('ShareUtils.shareZipFile', () => {
  it('shares the stored file as a zip with its subject where files can be shared', async () => {
    // The typed parameter, though unused, lets the test read the shared data from `mock.calls`.
    const share = vi.fn(async (_data: ShareData) => {});
    sheet.offer({ share, canShare: (): boolean => true });
    await ShareUtils.shareZipFile(archive(), origin);
    const data = share.mock.calls[0][0];
    // The subject is passed twice, as title and as text. The file name comes from the path's last
    // segment and the type from `shareZipFile`.
    expect([data.title, data.text, data.files![0].name, data.files![0].type]).toEqual([
      'Tovu Log',
      'Tovu Log',
      'tovu_log.zip',
      'application/zip',
    ]);
    // No link was clicked, so the download fallback did not run as well.
    expect(clicked).toEqual([]);
  });

  // Three ways into the fallback: no share function, a `canShare` that says no, and a share that
  // rejects with an ordinary error. Each must end in exactly one download.
  it.each([
    ['no Web Share API', {}],
    ['no file sharing', { share: vi.fn(), canShare: (): boolean => false }],
    [
      'a failing share',
      { share: () => Promise.reject(new Error('denied')), canShare: (): boolean => true },
    ],
  ])('downloads it with %s', async (_name, api) => {
    sheet.offer(api);
    await ShareUtils.shareZipFile(archive(), origin);
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['tovu_log.zip', 'blob:log']]);
  });

  it('does nothing more when the player closes the share sheet', async () => {
    // The Web Share API rejects with an AbortError when the user dismisses the sheet. That is a
    // choice and not a failure, so unlike the "denied" error above it must not start a download.
    const abort = new DOMException('closed', 'AbortError');
    sheet.offer({ share: () => Promise.reject(abort), canShare: (): boolean => true });
    await ShareUtils.shareZipFile(archive(), origin);
    expect(clicked).toEqual([]);
  });
});
