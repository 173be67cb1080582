// The fields of a zip's central directory that the zip library reads but does not report: each
// entry's general-purpose flags and the CRC-32 of its uncompressed bytes. The records are found
// the way the library finds them, so the n-th record here is the n-th entry it decodes.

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

export class DamagedArchiveError extends Error {}

export function centralRecords(bytes: Uint8Array): ZipRecord[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const inside = (at: number, length: number) => at >= 0 && at + length <= bytes.length;
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  const u64 = (at: number) => u32(at) + u32(at + 4) * 2 ** 32;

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
    if (!inside(at, 46) || u32(at) !== CENTRAL) {
      throw new DamagedArchiveError(`central record ${i} is damaged`);
    }
    records.push({ flags: u16(at + 8), crc: u32(at + 16) });
    at += 46 + u16(at + 28) + u16(at + 30) + u16(at + 32);
  }
  return records;
}
