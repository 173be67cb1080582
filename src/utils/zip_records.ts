// The fields of a zip's central directory that the zip library reads but does not report: each
// entry's general-purpose flags and the CRC-32 of its uncompressed bytes. The records are found
// the way the library finds them, so the n-th record here is the n-th entry it decodes. The
// library names an entry by its central record alone and skips the local header's name, so an
// entry whose two names differ is refused here: a reader going by the local headers would
// unpack that archive under other names.
import { strFromU8 } from 'fflate';

export interface ZipRecord {
  readonly flags: number;
  readonly crc: number;
}

const END = 0x06054b50;
const END64_LOCATOR = 0x07064b50;
const END64 = 0x06064b50;
const CENTRAL = 0x02014b50;
/** The end record and the longest comment it may carry. */
const END_SEARCH = 22 + 0xffff;
/** A 32-bit field whose value is in the zip64 extra field instead. */
const IN_ZIP64 = 0xffffffff;
const ZIP64_EXTRA = 1;
const UTF8_FLAG = 0x800;

export class DamagedArchiveError extends Error {}

const sameBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/** An entry name as the library decodes it, for messages. */
const nameText = (name: Uint8Array, flags: number) => strFromU8(name, !(flags & UTF8_FLAG));

export function centralRecords(bytes: Uint8Array): ZipRecord[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const inside = (at: number, length: number) => at >= 0 && at + length <= bytes.length;
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  const u64 = (at: number) => u32(at) + u32(at + 4) * 2 ** 32;

  /** Where the record's local header starts, or -1 when its zip64 extra field lacks it. */
  const localHeader = (record: number): number => {
    if (u32(record + 42) !== IN_ZIP64) return u32(record + 42);
    // The zip64 field holds the sizes first, each only when its own 32-bit field is full.
    const skip =
      8 * (Number(u32(record + 20) === IN_ZIP64) + Number(u32(record + 24) === IN_ZIP64));
    const extra = record + 46 + u16(record + 28);
    const end = extra + u16(record + 30);
    for (let at = extra; at + 4 < end; at += 4 + u16(at + 2)) {
      if (u16(at) === ZIP64_EXTRA) return inside(at + 4 + skip, 8) ? u64(at + 4 + skip) : -1;
    }
    return -1;
  };

  /** The entry's name in its local header, or null when the header is not in the archive. */
  const localName = (record: number): Uint8Array | null => {
    const at = localHeader(record);
    if (!inside(at, 30) || !inside(at + 30, u16(at + 26))) return null;
    return bytes.subarray(at + 30, at + 30 + u16(at + 26));
  };

  let end = bytes.length - 22;
  while (end >= 0 && bytes.length - end <= END_SEARCH && u32(end) !== END) end--;
  if (end < 0 || bytes.length - end > END_SEARCH) throw new DamagedArchiveError('not a zip');
  let count = u16(end + 8);
  let at = u32(end + 16);
  if (inside(end - 20, 20) && u32(end - 20) === END64_LOCATOR) {
    const end64 = u64(end - 12);
    if (inside(end64, 56) && u32(end64) === END64) {
      count = u32(end64 + 32);
      at = u64(end64 + 48);
    }
  }
  const records: ZipRecord[] = [];
  for (let i = 0; i < count; i++) {
    if (!inside(at, 46) || u32(at) !== CENTRAL || !inside(at, 46 + u16(at + 28) + u16(at + 30))) {
      throw new DamagedArchiveError(`central record ${i} is damaged`);
    }
    const flags = u16(at + 8);
    const name = bytes.subarray(at + 46, at + 46 + u16(at + 28));
    const local = localName(at);
    if (local === null) {
      throw new DamagedArchiveError(`entry "${nameText(name, flags)}" has no local header`);
    }
    if (!sameBytes(name, local)) {
      throw new DamagedArchiveError(
        `entry "${nameText(name, flags)}" is named "${nameText(local, flags)}" in its local header`,
      );
    }
    records.push({ flags, crc: u32(at + 16) });
    at += 46 + u16(at + 28) + u16(at + 30) + u16(at + 32);
  }
  return records;
}
