/*
 * Runs the log export against a real temporary folder, with only the sharing step replaced by a
 * recorder. Each test sets up the log platform it needs, exports, and then checks which archives
 * were shared and what they held. The file store, the platform and the kept log records outlive a
 * single test, so the hooks replace or remove the first two, and the failure test compares counts.
 */
import { unzipSync } from 'fflate';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../../platform/channels/method_channel';
import {
  PERSISTENT_LOG_CHANNEL,
  PersistentLogPlatform,
} from '../../platform/channels/persistent_log_platform';
import { fileStore, setFileStore } from '../../utils/file_store';
import { Log } from '../../utils/log';
import { NodeFileStore } from '../../utils/node_file_store';
import { PersistentLog } from '../../utils/persistent_log';
import { ShareManager } from '../share_manager';
import { exportLogs } from './log_export';

let root: string;
/** Each shared archive's path and entry names, read as it is shared. */
let shared: { path: string; entries: string[] }[];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'log-export-'));
  setFileStore(new NodeFileStore(root));
  shared = [];
  // The archive is unzipped during the call because the next export writes to the same path. Entry
  // names are sorted so the checks don't depend on the order of zipping.
  vi.spyOn(ShareManager, 'shareZipFile').mockImplementation(async (path) => {
    const bytes = await (await fileStore()).readFile(path);
    shared.push({ path, entries: Object.keys(unzipSync(bytes)).sort() });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The failure test relies on this: it runs without an installed platform.
  PersistentLogPlatform.uninstall();
  rmSync(root, { recursive: true, force: true });
});

const logged = (prefix: string) =>
  Log.latestLogRecords.toArray().filter((r) => r.message.startsWith(prefix));

describe('exportLogs', () => {
  it('shares "Logs/debug_logs.zip" and replaces it at the next export', async () => {
    const platform = PersistentLogPlatform.install();
    await PersistentLog.createLogger();
    await PersistentLog.log('first line');
    const channel = new MethodChannel(PERSISTENT_LOG_CHANNEL);
    // A second log beside the app's own, with the same settings but another name, so the archive
    // has two files to hold.
    await channel.invokeMethod('create_log', { ...PersistentLog.settings, log_name: 'second' });
    await channel.invokeMethod('log', { log_name: 'second', msg: 'in the second' });
    await exportLogs();
    const [first, second] = [await platform.files('tovu_app'), await platform.files('second')];
    // With the second log's file gone, the next archive must list one entry. If the old archive
    // were added to rather than replaced, its name would still be there.
    await (await fileStore()).deleteFile(second[0].path);
    await exportLogs();

    const archive = join(root, 'cache', 'Logs', 'debug_logs.zip');
    expect(shared.map((s) => s.path)).toEqual([archive, archive]);
    const name = (file: { name: string }) => `persistent_log/${file.name}`;
    expect(shared[0].entries).toEqual([name(first[0]), name(second[0])].sort());
    expect(shared[1].entries).toEqual([name(first[0])]);
  });

  it('shares nothing and logs the failure when the platform names no log folder', async () => {
    // Counted first, as records from earlier tests are not cleared here.
    const before = logged('export logs failed').length;
    // exportLogs catches the failure itself, so this await does not throw.
    await exportLogs();
    expect(shared).toEqual([]);
    expect(logged('export logs failed')).toHaveLength(before + 1);
  });

  it('runs one export at a time: a second call joins the running one', async () => {
    PersistentLogPlatform.install();
    await PersistentLog.createLogger();
    await PersistentLog.log('a line');
    // The second call finds the first still running and gets the same promise, hence one share.
    // Once that ends the slot is empty again, so the later call makes a new export.
    await Promise.all([exportLogs(), exportLogs()]);
    expect(shared).toHaveLength(1);
    await exportLogs();
    expect(shared).toHaveLength(2);
  });
});
