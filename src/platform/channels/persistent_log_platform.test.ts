/*
 * Drives the persistent log through its method channel, as the app does, and checks the files that
 * end up in a temporary directory. A case installs the platform, creates log "l" with its limits,
 * sends lines and reads the stored files back. Lines wait in memory until a flush; reading the
 * files or asking for the root directory flushes first, so most cases need no waiting. The handler
 * registry and the file store are shared between cases, so both are set up anew around each one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileStore } from '../../utils/file_store';
import { NodeFileStore } from '../../utils/node_file_store';
import { PersistentLog } from '../../utils/persistent_log';
import { MethodChannel, MissingPluginError } from './method_channel';
import { PERSISTENT_LOG_CHANNEL, PersistentLogPlatform } from './persistent_log_platform';

const channel = new MethodChannel(PERSISTENT_LOG_CHANNEL);
/**
 * The given settings are spread last, so a case can replace a default, as the one with an empty
 * log_name does.
 */
const create = (settings: Record<string, unknown>) =>
  channel.invokeMethod('create_log', { log_name: 'l', formatter: 0, echo: false, ...settings });
const log = (msg: string, logName = 'l') => channel.invokeMethod('log', { log_name: logName, msg });
/**
 * Drops the empty piece after the last newline and cuts each line after its first space, which
 * ends the time; a message with spaces of its own, such as "a long line", stays whole.
 */
const linesOf = (text: string) =>
  text
    .split('\n')
    .filter(Boolean)
    .map((line) => line.slice(line.indexOf(' ') + 1));

let root: string;
let logDir: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'persistent-log-'));
  logDir = join(root, 'support', 'persistent_log');
  setFileStore(new NodeFileStore(root));
});

// Runs after a failed case too, so a faked Date or an installed handler does not reach the next
// case.
afterEach(() => {
  vi.useRealTimers();
  PersistentLogPlatform.uninstall();
  rmSync(root, { recursive: true, force: true });
});

/** The lines of each stored file of log "l", oldest file first. */
const storedLines = async (platform: PersistentLogPlatform) =>
  (await platform.files('l')).map((f) => linesOf(f.text));

describe('PersistentLogPlatform', () => {
  it('serves the channel the app calls', async () => {
    expect(PersistentLog.channelName).toBe(PERSISTENT_LOG_CHANNEL);
    const platform = PersistentLogPlatform.install();
    await expect(PersistentLog.createLogger()).resolves.toBe(true);
    await PersistentLog.log('hello ');
    await expect(PersistentLog.getLogRootDir()).resolves.toBe(logDir);
    const [file] = await platform.files('tovu_app');
    expect(file.path).toBe(`${logDir}/${file.name}`);
    expect(file.text).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z hello \n$/);
  });

  it('rotates files by size and keeps the newest file_count files', async () => {
    const platform = PersistentLogPlatform.install();
    // Each line is a 24-character time, a space, 5 characters and a newline: 31 bytes.
    await create({ file_size: 70, file_count: 2 });
    // Two lines make 62 bytes and a third would make 93, over the limit of 70, so the lines fall
    // into files as 0-1, 2-3, 4-5 and 6. A file_count of 2 leaves the last two files.
    for (let i = 0; i < 7; i++) await log(`line${i}`);
    const files = await platform.files('l');
    expect(files.map((f) => linesOf(f.text))).toEqual([['line4', 'line5'], ['line6']]);
    expect(files.map((f) => f.size)).toEqual([62, 31]);
  });

  it('counts file sizes in UTF-8 bytes', async () => {
    const platform = PersistentLogPlatform.install();
    await create({ file_size: 1000, file_count: 1 });
    await log('é😀');
    // Time, space, two bytes for the accented letter, four for the emoji and the newline: 32
    // bytes. The emoji is two UTF-16 units, so counting string length would give a different sum.
    expect((await platform.files('l'))[0].size).toBe(24 + 1 + 2 + 4 + 1);
  });

  it('puts a line longer than a file into a file of its own', async () => {
    const platform = PersistentLogPlatform.install();
    await create({ file_size: 10, file_count: 3 });
    // This line takes 37 bytes against a limit of 10. An empty file accepts a line of any size,
    // otherwise the log would open new files without ever placing it; the next line then finds the
    // file over its limit and opens another.
    await log('a long line');
    await log('b');
    expect(await storedLines(platform)).toEqual([['a long line'], ['b']]);
  });

  it('applies new limits when a log is created again', async () => {
    const platform = PersistentLogPlatform.install();
    await create({ file_size: 10, file_count: 3 });
    for (const m of ['a', 'b', 'c']) await log(m);
    // Creating "l" again swaps its limits but keeps its file sequence. Old files are trimmed after
    // a batch is written, by the limits of that moment, so a, b and c go although they were logged
    // under a count of 3.
    await expect(create({ file_size: 10, file_count: 1 })).resolves.toBe(true);
    await log('d');
    expect(await storedLines(platform)).toEqual([['d']]);
  });

  it('writes the lines of a second in one append, after the flush delay or at the root dir question', async () => {
    const store = new NodeFileStore(root);
    setFileStore(store);
    const appended: string[] = [];
    // Binds the real method before it is replaced below, so the recording wrapper can still write
    // through it.
    const append = store.appendFile.bind(store);
    store.appendFile = (path, bytes) => {
      appended.push(new TextDecoder().decode(bytes));
      return append(path, bytes);
    };
    PersistentLogPlatform.install();
    await create({ file_size: 10_000, file_count: 2 });
    for (let i = 0; i < 50; i++) await log(`first${i}`);
    // The loop finishes well within the flush delay of 1000 ms, so all 50 lines are still in
    // memory.
    expect(appended).toEqual([]);
    // Waits in real time for the flush timer; the timeout leaves room beyond its one second.
    await expect.poll(() => appended.length, { timeout: 3000 }).toBe(1);
    for (let i = 0; i < 50; i++) await log(`second${i}`);
    // Asking for the root directory flushes at once, so the second batch needs no timer. All 100
    // lines fit into one file of 10,000 bytes, which is why each batch is a single append.
    await PersistentLog.getLogRootDir();
    expect(appended.map((text) => linesOf(text).length)).toEqual([50, 50]);
  });

  it("starts new files in a new run and counts the earlier run's files among the kept ones", async () => {
    const first = PersistentLogPlatform.install();
    await create({ file_size: 40, file_count: 3 });
    for (const m of ['run1a', 'run1b']) await log(m);
    // At 31 bytes a line and a limit of 40, each line gets its own file. Reading them here also
    // writes the first run's lines before the second platform takes over the channel.
    expect(await storedLines(first)).toEqual([['run1a'], ['run1b']]);
    // Files of one run are named by the time it started: the next run starts 2 ms later.
    vi.useFakeTimers({ now: Date.now() + 2, toFake: ['Date'] });
    const second = PersistentLogPlatform.install();
    await create({ file_size: 40, file_count: 3 });
    for (const m of ['run2a', 'run2b']) await log(m);
    // The new platform knows nothing of the first one, but finds its files by their names. That
    // makes four files for a count of 3, so the oldest, run1a, is deleted.
    expect(await storedLines(second)).toEqual([['run1b'], ['run2a'], ['run2b']]);
  });

  it.each([
    ['a zero file size', { file_size: 0, file_count: 1 }],
    ['a fractional file count', { file_size: 10, file_count: 1.5 }],
    ['a text file size', { file_size: '10', file_count: 1 }],
    ['an empty log name', { log_name: '', file_size: 10, file_count: 1 }],
  ])('declines %s', async (_name, settings) => {
    PersistentLogPlatform.install();
    await expect(create(settings)).resolves.toBe(false);
  });

  it.each([
    ['a log never created', () => log('x', 'nope'), 'Persistent log not created: nope'],
    [
      'a line that is not text',
      () => channel.invokeMethod('log', { log_name: 'l', msg: 3 }),
      'text',
    ],
  ])('fails for %s', async (_name, call, message) => {
    PersistentLogPlatform.install();
    await create({ file_size: 10, file_count: 1 });
    // The handler throws synchronously; invokeMethod is async, so the caller sees a rejection. The
    // calls are wrapped in functions so that they run only after the log exists.
    await expect(call()).rejects.toThrow(message);
  });

  it('fails for an unknown method', async () => {
    PersistentLogPlatform.install();
    await expect(channel.invokeMethod('rotate')).rejects.toBeInstanceOf(MissingPluginError);
  });
});
