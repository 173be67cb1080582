/*
 * Checks the answer about the pool folder and, with it, what gets logged: a missing folder or a
 * missing OPFS is an ordinary first start and stays silent, while a refusal by the browser gives
 * the same false but leaves a warning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, type LogRecord } from '../../utils/log';
import { poolFolderExists } from './pool_folder';
import { POOL_FOLDER } from './wasm_protocol';

/** An OPFS root holding the given folders; `failure` makes the root itself fail to open. */
function storage(folders: readonly string[], failure?: Error) {
  // A missing folder must reject with a DOMException named NotFoundError, as the browser does,
  // since that name is what keeps the warning away.
  const root = {
    getDirectoryHandle: (name: string) =>
      folders.includes(name)
        ? Promise.resolve({ kind: 'directory', name })
        : Promise.reject(new DOMException(`${name} not found`, 'NotFoundError')),
  };
  return {
    getDirectory: () =>
      failure
        ? Promise.reject(failure)
        : Promise.resolve(root as unknown as FileSystemDirectoryHandle),
  };
}

describe('whether an earlier start left the SQLite files', () => {
  const logs: LogRecord[] = [];
  const tracker = (record: LogRecord) => logs.push(record);
  // The records are shared by the cases, so one case's warning would otherwise count in the next.
  afterEach(() => {
    Log.removeTracker(tracker);
    logs.length = 0;
  });

  it.each([
    ['the pool folder is there', storage([POOL_FOLDER]), true, []],
    ['only other folders are there', storage(['.opfs-other']), false, []],
    ['the browser has no OPFS', undefined, false, []],
    [
      'the browser refuses the storage',
      storage([POOL_FOLDER], new DOMException('denied', 'SecurityError')),
      false,
      ['cannot tell whether the SQLite files exist: SecurityError: denied'],
    ],
  ])('%s', async (_case, given, exists, logged) => {
    Log.trackers.push(tracker);
    expect(await poolFolderExists(given)).toBe(exists);
    expect(logs.map((r) => r.message)).toEqual(logged);
  });
});
