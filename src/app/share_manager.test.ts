// @vitest-environment jsdom
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { joinPath, setFileStore } from '../utils/file_store';
import { Log, LogLevel, type LogRecord } from '../utils/log';
import { NodeFileStore } from '../utils/node_file_store';
import { ShareManager } from './share_manager';
import { fakeShareSheet } from './testing/fake_share_sheet';

/**
 * One mock serves the whole file, so its recorded calls are cleared before each test; otherwise
 * `share.mock.calls[0]` could belong to an earlier one.
 */
const share = vi.fn(async (_data: ShareData) => {});

let dir: string;
let store: NodeFileStore;
let sheet: ReturnType<typeof fakeShareSheet>;
let clicked: HTMLAnchorElement[];
let logs: LogRecord[];
/**
 * Kept as a single function because the teardown has to remove the same reference that the setup
 * pushed.
 */
const tracker = (r: LogRecord) => logs.push(r);

/** A file of the store's support directory holding its own name. */
async function stored(name: string): Promise<string> {
  const folder = joinPath(await store.supportDirectory(), 'tovu', 'diagnostics');
  await store.createDirectory(folder);
  const path = joinPath(folder, name);
  // The content equals the file name, so one string checks both the name and the bytes that reach
  // the share sheet.
  await store.writeFile(path, new TextEncoder().encode(name));
  return path;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'share-'));
  store = new NodeFileStore(dir);
  // `ShareManager` reads through the global file store, so it must be this one for it to find what
  // `stored` writes.
  setFileStore(store);
  sheet = fakeShareSheet('blob:report');
  // The same array that the fake click pushes to, so it fills up as downloads happen.
  clicked = sheet.clicked;
  logs = [];
  Log.trackers.push(tracker);
  share.mockClear();
});

afterEach(() => {
  // Also deletes `share` and `canShare` from `navigator`. The "no Web Share API" case depends on
  // that: offering `{}` assigns nothing and would leave an earlier test's members in place.
  sheet.close();
  Log.removeTracker(tracker);
  rmSync(dir, { recursive: true, force: true });
});

/** jsdom's files have no `text()`. */
function textOf(file: File): Promise<unknown> {
  const reader = new FileReader();
  return new Promise((resolve) => {
    reader.onload = () => resolve(reader.result);
    reader.readAsText(file);
  });
}

const downloads = () => clicked.map((a) => [a.download, a.href]);
const warnings = () => logs.filter((r) => r.level === LogLevel.warning).map((r) => r.message);

describe('ShareManager', () => {
  it.each([
    ['shareZipFile', 'logs.zip', ['application/zip', 'Tovu Zip File', 'Zip File']],
    ['shareFile', 'report.json', ['text/plain', 'Diagnostic Report', 'Diagnostic Report']],
  ] as const)('%s hands the stored file to the share sheet', async (operation, name, shown) => {
    sheet.offer({ share, canShare: (): boolean => true });
    await ShareManager[operation](await stored(name));
    const data = share.mock.calls[0][0];
    const [file] = data.files!;
    expect([file.type, data.title, data.text]).toEqual(shown);
    expect([file.name, await textOf(file)]).toEqual([name, name]);
    expect(clicked).toEqual([]);
  });

  it.each([
    ['no Web Share API', {}, []],
    ['a share sheet that takes no files', { share, canShare: (): boolean => false }, []],
    [
      'a share that fails',
      { share: () => Promise.reject(new Error('denied')), canShare: (): boolean => true },
      ['share failed; downloading instead'],
    ],
  ])('downloads the file with %s, and revokes its address', async (_why, api, warned) => {
    sheet.offer(api);
    await ShareManager.shareFile(await stored('report.json'));
    expect(downloads()).toEqual([['report.json', 'blob:report']]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:report');
    // In the first two cases sharing is never attempted. In the third, the rejecting function is a
    // different one, so this mock stays untouched there too.
    expect(share).not.toHaveBeenCalled();
    // Compares only the start of each message, while the array comparison still fixes their
    // number: an empty list means no warning at all.
    expect(warnings()).toEqual(warned.map((w) => expect.stringMatching(`^${w}`)));
  });

  it('takes the player closing the share sheet as an answer: no download, no warning', async () => {
    // The `name` is what counts, as `ShareManager.share` tests it for `AbortError`; any other
    // rejection leads to the download.
    const abort = new DOMException('closed', 'AbortError');
    sheet.offer({ share: () => Promise.reject(abort), canShare: (): boolean => true });
    await ShareManager.shareZipFile(await stored('logs.zip'));
    expect(clicked).toEqual([]);
    expect(warnings()).toEqual([]);
  });

  it('fails for a path with no file, and neither shares nor downloads', async () => {
    sheet.offer({ share, canShare: (): boolean => true });
    const missing = joinPath(await store.supportDirectory(), 'tovu', 'none.json');
    // The read rejects before `ShareManager.share` is entered, so the failure reaches the caller
    // even though the sheet would accept files.
    await expect(ShareManager.shareFile(missing)).rejects.toThrow();
    expect([share.mock.calls.length, clicked.length]).toEqual([0, 0]);
  });
});
