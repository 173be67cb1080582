/*
 * Exercises the file operations on a real folder: each test gets a fresh temporary directory,
 * installed as the file store, and a tracker that collects log records. Archives come from
 * fflate's writer, from that writer with header fields patched afterwards, or byte by byte where
 * the two headers of an entry must disagree. A refused archive shows up as false plus a log
 * record, so the refusal tests look for files left behind, and many also match the logged reason
 * to prove which check fired.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { setFileStore } from './file_store';
import { entryTarget } from './file_unzip';
import { FileUtils } from './file_utils';
import { Log, type LogRecord } from './log';
import { NodeFileStore } from './node_file_store';

/** A zip whose entry names are written as given, bypassing any clean-up of the writer. */
function zipOf(entries: { [name: string]: string }): Uint8Array {
  return zipSync(Object.fromEntries(Object.entries(entries).map(([n, t]) => [n, strToU8(t)])));
}

/**
 * A zip of a short stored entry "a.txt" (compressed as given) and a longer "b.txt", with the
 * headers of "a.txt" damaged by the patch: its local header comes first, its central record at
 * the offset the end record gives.
 */
function damagedZip(
  level: 0 | 6,
  patch: (zip: DataView, local: number, central: number) => void,
): Uint8Array {
  // Level 0 keeps the 14 data bytes as they are, level 6 deflates them. "b.txt" stays intact, so
  // its absence after a refusal shows that one bad entry stops the others too.
  const zip = zipSync({
    'a.txt': [strToU8('aaaa aaaa aaaa'), { level }],
    'b.txt': strToU8('b'.repeat(200)),
  });
  const view = new DataView(zip.buffer);
  // Without an archive comment the end record is the last 22 bytes, and the directory's offset
  // sits 16 bytes into it. "a.txt" was added first, so both its local header and its central
  // record lead their sections.
  patch(view, 0, view.getUint32(zip.length - 22 + 16, true));
  return zip;
}

/**
 * The harmless entry comes first, so an unpacker that wrote entries as it met them would leave
 * ok.txt behind.
 */
function zipNamed(name: string): Uint8Array {
  // fflate keeps names verbatim, so an unsafe name reaches the reader as it would from outside.
  return zipSync({ 'ok.txt': strToU8('fine'), [name]: strToU8('bad') });
}

const concat = (parts: readonly Uint8Array[]) => {
  const bytes = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  // The accumulator is the write position: parts of 3 and 5 bytes land at 0 and 3, and the final 8
  // is dropped.
  parts.reduce((at, part) => (bytes.set(part, at), at + part.length), 0);
  return bytes;
};

/** Little-endian fields, each at its offset with its width in bytes. */
function fields(length: number, values: readonly [at: number, width: 2 | 4, value: number][]) {
  // Bytes not listed stay zero, which callers rely on: an unset flags field means not encrypted,
  // and an unset method means stored.
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  for (const [at, width, value] of values) {
    if (width === 2) view.setUint16(at, value, true);
    else view.setUint32(at, value, true);
  }
  return bytes;
}

interface HandMadeEntry {
  readonly name: string;
  /** The name its local header gives, when not the same. */
  readonly localName?: string;
  readonly text: string;
}

/**
 * A zip of stored entries written byte by byte, where a local header may name another file
 * than its central record, and each record may give its local header's offset in a zip64
 * extra field or not at all.
 */
function handMadeZip(
  entries: readonly HandMadeEntry[],
  offsets: 'plain' | 'zip64' | 'zip64 lacking' = 'plain',
): Uint8Array {
  const locals: Uint8Array[] = [];
  const records: Uint8Array[] = [];
  for (const { name, localName = name, text } of entries) {
    // Taken before this entry's own parts are added, so it is where its local header will start.
    // After "a.txt" with the text "one" the next entry starts at 30 + 5 + 3 = 38.
    const offset = concat(locals).length;
    const data = strToU8(text);
    const header = strToU8(localName);
    // Both size fields hold the same number because the data is stored, not compressed.
    locals.push(
      fields(30, [
        [0, 4, 0x04034b50],
        [4, 2, 20],
        [14, 4, crc32(data)],
        [18, 4, data.length],
        [22, 4, data.length],
        [26, 2, header.length],
      ]),
      header,
      data,
    );
    // A zip64 extra field is a 2-byte id, a 2-byte length and here one 8-byte offset, 12 bytes in
    // all. Only the low half of the offset is written; the high half stays zero.
    const extra =
      offsets === 'zip64'
        ? fields(12, [
            [0, 2, 1],
            [2, 2, 8],
            [4, 4, offset],
          ])
        : new Uint8Array(0);
    const central = strToU8(name);
    // An offset of 0xffffffff tells the reader to look in the zip64 extra field. With 'zip64
    // lacking' the marker is set but the extra field is empty, so the local header cannot be
    // located.
    records.push(
      fields(46, [
        [0, 4, 0x02014b50],
        [4, 2, 20],
        [6, 2, 20],
        [16, 4, crc32(data)],
        [20, 4, data.length],
        [24, 4, data.length],
        [28, 2, central.length],
        [30, 2, extra.length],
        [42, 4, offsets === 'plain' ? offset : 0xffffffff],
      ]),
      central,
      extra,
    );
  }
  const directory = concat(records);
  // The directory follows the last entry directly, so the length of all local parts is also its
  // offset.
  const start = concat(locals).length;
  return concat([
    ...locals,
    directory,
    fields(22, [
      [0, 4, 0x06054b50],
      [8, 2, entries.length],
      [10, 2, entries.length],
      [12, 4, directory.length],
      [16, 4, start],
    ]),
  ]);
}

describe('FileUtils', () => {
  let dir: string;
  let logs: LogRecord[];
  // Looks up logs at each call, so it fills the array that beforeEach has just made, not an
  // earlier one. Being a single function, it can also be handed to removeTracker later.
  const tracker = (r: LogRecord) => logs.push(r);
  const files = FileUtils.instance;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'file-utils-'));
    setFileStore(new NodeFileStore(dir));
    logs = [];
    Log.trackers.push(tracker);
  });
  afterEach(() => {
    // The tracker list outlives a test; a tracker left in it would be added again by the next
    // beforeEach and could upset the test that counts records exactly.
    Log.removeTracker(tracker);
    rmSync(dir, { recursive: true, force: true });
  });

  describe('directories', () => {
    it('makes the support directory and its sub-directories', async () => {
      // The shared instance keeps the first support directory it looks up. Another test in this
      // file asking for it would get this test's folder, which is deleted by then, so keep such
      // checks together here.
      const support = await files.getFileDirectory();
      expect(support).toBe(join(dir, 'support'));
      const themes = await files.getAppDir(['themes', 'cards']);
      expect(themes).toBe(`${support}/themes/cards`);
      expect(await files.exists(themes)).toBe(true);
    });

    // Without sub-directories the path ends in "/", and later tests depend on that when they
    // append a file name straight to it.
    it.each([
      [[], `/cache/`],
      [['spider'], `/cache/spider`],
      [['spider', 'decks'], `/cache/spider/decks`],
    ])('gives the cache directory with sub-directories %j', async (subDirs, tail) => {
      const path = await FileUtils.getCacheDir({ subDirs });
      expect(path).toBe(dir + tail);
      expect(await files.exists(path)).toBe(true);
    });
  });

  describe('unzip', () => {
    it('unpacks a nested entry without directory entries, creating its parents', async () => {
      const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
      expect(
        await FileUtils.unzipTo(zipOf({ 'a/b/c.json': '{"x":1}', 'top.txt': 'hi' }), target),
      ).toBe(true);
      // Read through Node's own fs, so the check does not lean on the store that wrote the file.
      expect(readFileSync(join(target, 'a/b/c.json'), 'utf8')).toBe('{"x":1}');
      expect(await files.readText(`${target}/top.txt`)).toBe('hi');
    });

    it('unpacks directory entries', async () => {
      const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
      // The trailing "/" makes 'empty/' a directory entry, which must become a directory, not an
      // empty file.
      const zip = zipSync({ 'empty/': new Uint8Array(0), 'd/x.txt': strToU8('x') });
      expect(await FileUtils.unzipTo(zip, target)).toBe(true);
      expect(await files.exists(`${target}/empty`)).toBe(true);
    });

    it.each([
      ['an absolute path', '/etc/evil'],
      ['a parent step', '../evil.txt'],
      ['a parent step inside', 'a/../../evil.txt'],
      ['a backslash path', '..\\evil.txt'],
      ['a drive letter', 'C:/evil.txt'],
    ])('refuses an archive with %s and writes none of it', async (_, name) => {
      const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
      expect(await FileUtils.unzipTo(zipNamed(name), target)).toBe(false);
      expect(await files.exists(`${target}/ok.txt`)).toBe(false);
      // The target is cache/out, so both '../evil.txt' and 'a/../../evil.txt' would resolve to
      // this path.
      expect(await files.exists(join(dir, 'cache', 'evil.txt'))).toBe(false);
      expect(logs.some((r) => r.message.includes('unzip error:'))).toBe(true);
    });

    it('refuses a name that resolves to the target itself', () => {
      // './' has no ".." and is not absolute, so it passes the name check; dropping "." and empty
      // segments then leaves nothing, and the second check has to refuse it.
      expect(() => entryTarget('/data/out', './')).toThrow('lands outside');
    });

    it.each([
      ['an entry', { maxEntryBytes: 10, maxTotalBytes: 1000, maxEntries: 10 }],
      ['the whole archive', { maxEntryBytes: 1000, maxTotalBytes: 15, maxEntries: 10 }],
      ['the entry count', { maxEntryBytes: 1000, maxTotalBytes: 1000, maxEntries: 1 }],
    ])('refuses an archive larger than the limit of %s', async (_, limits) => {
      const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
      // The entries hold 12 and 8 bytes, so each row crosses one limit: 12 is over 10 for an
      // entry, 20 is over 15 in total, and the second entry is over a count of 1. In the last two
      // rows "a.txt" passes the guard first and still must not be written.
      const zip = zipOf({ 'a.txt': 'x'.repeat(12), 'b.txt': 'y'.repeat(8) });
      expect(await FileUtils.unzipTo(zip, target, limits)).toBe(false);
      expect(await files.exists(`${target}/a.txt`)).toBe(false);
    });

    it('gives false for bytes that are not an archive, and for a damaged one', async () => {
      const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
      expect(await FileUtils.unzipTo(strToU8('no zip here'), target)).toBe(false);
      const zip = zipOf({ 'a.txt': 'a'.repeat(400) });
      // Cutting 30 bytes removes the whole 22-byte end record and the last 8 bytes of the central
      // directory.
      expect(await FileUtils.unzipTo(zip.slice(0, zip.length - 30), target)).toBe(false);
    });

    // Each row is meant for a particular check, named by its second column. In the flipped byte
    // row the data starts after the 30-byte header and the name, so 0x62 turns the third "a" into
    // "b"; the length still fits and the CRC is what gives it away.
    it.each([
      [
        'a stored entry declared longer than its data',
        'CRC',
        damagedZip(0, (zip, local, central) => {
          // Compressed and uncompressed sizes change in both headers, so the reader takes 24
          // bytes: the 14 of the entry and 10 of the header that follows. The length then matches
          // the declaration, which leaves the CRC to catch it.
          for (const at of [local + 18, local + 22, central + 20, central + 24])
            zip.setUint32(at, 24, true);
        }),
      ],
      [
        'a deflated entry declared longer than it unpacks',
        'bytes',
        damagedZip(6, (zip, local, central) => {
          // The compressed size is left alone, so the data still inflates correctly to 14 bytes
          // and the comparison with the declared 24 fails.
          zip.setUint32(local + 22, 24, true);
          zip.setUint32(central + 24, 24, true);
        }),
      ],
      [
        'a flipped data byte',
        'CRC',
        damagedZip(0, (zip, local) => zip.setUint8(local + 30 + 'a.txt'.length + 2, 0x62)),
      ],
      [
        'an encrypted entry',
        'encrypted',
        damagedZip(0, (zip, local, central) => {
          // The lowest flag bit marks encryption; OR-ing it in keeps the other flags, and both
          // headers are changed so that they agree.
          zip.setUint16(local + 6, zip.getUint16(local + 6, true) | 1, true);
          zip.setUint16(central + 8, zip.getUint16(central + 8, true) | 1, true);
        }),
      ],
    ])('refuses %s and writes none of the archive', async (_, reason, zip) => {
      const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
      expect(await FileUtils.unzipTo(zip, target)).toBe(false);
      expect(await files.exists(`${target}/a.txt`)).toBe(false);
      expect(await files.exists(`${target}/b.txt`)).toBe(false);
      const error = logs.find((r) => r.message.includes('unzip error:'));
      // False alone could come from a different check, so the logged reason is matched as well.
      expect(error?.message).toContain(reason);
    });

    const good = { name: 'a.txt', text: 'one' };
    // Shows that the hand-made archives are readable in themselves, so the refusals further down
    // come from the mismatch put into them and not from a faulty builder.
    it.each(['plain', 'zip64'] as const)(
      'unpacks a hand-made archive with %s offsets',
      async (offsets) => {
        const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
        const zip = handMadeZip([good, { name: 'd/b.txt', text: 'two' }], offsets);
        expect(await FileUtils.unzipTo(zip, target)).toBe(true);
        expect(await files.readText(`${target}/a.txt`)).toBe('one');
        expect(await files.readText(`${target}/d/b.txt`)).toBe('two');
      },
    );

    // The decoder names an entry by its central record; a reader going by the local headers
    // would write other files.
    it.each([
      [
        'a local header naming another file',
        'plain',
        { name: 'b.txt', localName: 'c.txt' },
        'entry "b.txt" is named "c.txt" in its local header',
      ],
      [
        'a local header naming a longer path',
        'plain',
        { name: 'b.txt', localName: 'd/b.txt' },
        'entry "b.txt" is named "d/b.txt" in its local header',
      ],
      [
        'a zip64 offset to a local header naming another file',
        'zip64',
        { name: 'b.txt', localName: 'c.txt' },
        'entry "b.txt" is named "c.txt" in its local header',
      ],
      [
        'a zip64 record lacking its offset',
        'zip64 lacking',
        { name: 'b.txt' },
        'entry "a.txt" has no local header',
      ],
    ] as const)(
      'refuses an archive with %s and writes none of it',
      async (_, offsets, entry, reason) => {
        const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
        // The offset style applies to both entries. That is why the row lacking zip64 offsets
        // fails on "a.txt", the first one read, although the row describes "b.txt".
        const zip = handMadeZip([good, { ...entry, text: 'two' }], offsets);
        expect(await FileUtils.unzipTo(zip, target)).toBe(false);
        // Includes what a reader following the local headers would have created: "c.txt", and "d"
        // as the parent of "d/b.txt".
        for (const name of ['a.txt', 'b.txt', 'c.txt', 'd']) {
          expect(await files.exists(`${target}/${name}`)).toBe(false);
        }
        expect(logs.find((r) => r.message.includes('unzip error:'))?.message).toContain(reason);
      },
    );

    // Entries this large are inflated off the main thread, where the checks must hold too.
    it.each([
      ['unpacks', false],
      ['refuses, by its CRC,', true],
    ])('%s an entry large enough to be inflated in a worker', async (_, damaged) => {
      // The numbers make every line different and bring the text to well over 800,000 bytes.
      const text = Array.from({ length: 60_000 }, (_, i) => `line ${i * 7919}`).join('\n');
      const zip = zipSync({ 'big.txt': strToU8(text), 'small.txt': strToU8('s') });
      if (damaged) {
        const view = new DataView(zip.buffer);
        const central = view.getUint32(zip.length - 22 + 16, true);
        // Flips one bit of the declared CRC in both headers of "big.txt", the first entry. Data
        // and sizes stay right, so inflating succeeds and the refusal has to come from the check
        // made afterwards.
        view.setUint32(14, view.getUint32(14, true) ^ 1, true);
        view.setUint32(central + 16, view.getUint32(central + 16, true) ^ 1, true);
      }
      const target = await FileUtils.getCacheDir({ subDirs: ['out'] });
      expect(await FileUtils.unzipTo(zip, target)).toBe(!damaged);
      // The small entry is sound either way, so its fate shows whether the archive is accepted or
      // refused as a whole.
      expect(await files.exists(`${target}/small.txt`)).toBe(!damaged);
      if (damaged) {
        expect(logs.find((r) => r.message.includes('unzip error:'))?.message).toContain('CRC');
      } else {
        expect(await files.readText(`${target}/big.txt`)).toBe(text);
      }
    });

    it('reads a zip file and unpacks it', async () => {
      const store = await FileUtils.store();
      const cache = await FileUtils.getCacheDir();
      await store.writeFile(`${cache}a.zip`, zipOf({ 'n.txt': 'n' }));
      expect(await FileUtils.unzipFile(`${cache}a.zip`, `${cache}out`)).toBe(true);
      // Here the read fails before any unpacking starts; unzipFile catches that itself and gives
      // false instead of rejecting.
      expect(await FileUtils.unzipFile(`${cache}missing.zip`, `${cache}out`)).toBe(false);
    });
  });

  describe('files', () => {
    it('copies, names and deletes files', async () => {
      const store = await FileUtils.store();
      const cache = await FileUtils.getCacheDir();
      await store.writeFile(`${cache}deck.txt`, strToU8('one'));
      await files.copyFile(`${cache}deck.txt`, `${cache}copy.txt`);
      expect(await files.readText(`${cache}copy.txt`)).toBe('one');
      expect(await files.getFileName(`${cache}copy.txt`)).toBe('copy');
      await files.deleteFile(`${cache}copy.txt`);
      // The name is worked out only for a file that exists, so the same path gives "" once the
      // file is deleted.
      expect(await files.getFileName(`${cache}copy.txt`)).toBe('');
      await expect(files.deleteFile(`${cache}copy.txt`)).rejects.toThrow();
      // Unlike deleteFile just above, a missing file is an ordinary answer here, not a failure.
      expect(await files.deleteIfExists(`${cache}copy.txt`)).toBe(false);
    });

    it('reads and converts, giving absent when reading or converting fails', async () => {
      const store = await FileUtils.store();
      const cache = await FileUtils.getCacheDir();
      await store.writeFile(`${cache}n.json`, strToU8('{"n":2}'));
      expect(await files.loadFileAndConvert(`${cache}n.json`, (t) => JSON.parse(t).n)).toBe(2);
      expect(
        await files.loadFileAndConvert(`${cache}n.json`, () => JSON.parse('{')),
      ).toBeUndefined();
      expect(await files.loadFileAndConvert(`${cache}none.json`, (t) => t)).toBeUndefined();
      // One record comes from the converter that throws and one from the missing file; the
      // successful call must add none, hence the exact count.
      expect(logs.filter((r) => r.message.includes('downloadFileAndCovert error! '))).toHaveLength(
        2,
      );
    });
  });
});
