/*
 * Checks that combining writes changes how often the file is written but not what a caller can
 * observe. An in-memory handle stands in for the browser's file and logs its calls. The table runs
 * the same steps on a bare handle and a wrapped one, then compares answers, final bytes and the
 * number of writes. The separate tests cover reused buffers, several handles sharing one
 * `CombinedWrites`, and short writes.
 */
import { describe, expect, it } from 'vitest';
import { CombinedWrites, MAX_HELD_BYTES, type SyncAccessHandle } from './combined_writes';

/** An access handle on bytes in memory, with its cursor, that counts its calls. */
class MemoryHandle implements SyncAccessHandle {
  bytes = new Uint8Array(0);
  cursor = 0;
  readonly calls: string[] = [];
  /** Bytes a write stops short by. */
  shortBy = 0;
  closed = false;

  write(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    const data = new Uint8Array(buffer as ArrayBuffer | Uint8Array<ArrayBuffer>);
    const at = options?.at ?? this.cursor;
    this.calls.push(`write ${data.length}@${at}`);
    // A short write stores and reports fewer bytes without throwing: 24 bytes with `shortBy` 1
    // return 23.
    const length = Math.max(0, data.length - this.shortBy);
    if (at + length > this.bytes.length) {
      // A write past the end leaves zeros in the gap, as after 10 bytes at 0 and 10 more at 100.
      const grown = new Uint8Array(at + length);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes.set(data.subarray(0, length), at);
    this.cursor = at + length;
    return length;
  }

  read(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    const into = buffer as Uint8Array;
    const at = options?.at ?? this.cursor;
    this.calls.push(`read ${into.length}@${at}`);
    // `subarray` stops at the end of the data, so a read beyond it returns a smaller count and
    // leaves the rest of the buffer as it was.
    const part = this.bytes.subarray(at, at + into.length);
    into.set(part);
    this.cursor = at + part.length;
    return part.length;
  }

  flush(): void {
    this.calls.push('flush');
  }

  getSize(): number {
    this.calls.push('getSize');
    return this.bytes.length;
  }

  truncate(size: number): void {
    this.calls.push(`truncate ${size}`);
    const cut = new Uint8Array(size);
    cut.set(this.bytes.subarray(0, size));
    this.bytes = cut;
    // A cursor beyond the new end is pulled back: after 10 bytes and a truncate to 4, a write
    // without a position lands at 4.
    this.cursor = Math.min(this.cursor, size);
  }

  close(): void {
    this.calls.push('close');
    this.closed = true;
  }

  writes(): number {
    return this.calls.filter((call) => call.startsWith('write')).length;
  }
}

const filled = (length: number, value: number) => new Uint8Array(length).fill(value);

type Step = (handle: SyncAccessHandle) => unknown;
/**
 * An undefined `at` passes no options at all, which makes the handle fall back on its own cursor.
 */
const write =
  (at: number | undefined, length: number, value: number): Step =>
  (h) =>
    h.write(filled(length, value), at === undefined ? undefined : { at });
const read =
  (at: number | undefined, length: number): Step =>
  (h) => {
    const into = new Uint8Array(length);
    const count = h.read(into, at === undefined ? undefined : { at });
    // Count and bytes go into one array, so a single comparison catches a wrong count as well as
    // wrong content.
    return [count, ...into];
  };

// Three log frames of a commit as SQLite writes them: the page, then its 24-byte header.
const frames = [0, 1, 2].flatMap((i) => [
  write(56 + i * 8216, 8192, 20 + i),
  write(32 + i * 8216, 24, 10 + i),
]);

describe('combined writes', () => {
  // Each case runs on a plain handle and on a wrapped one: the file and every answer must agree.
  it.each<[string, Step[], number]>([
    ['a commit of three frames, then its sync', [...frames, (h) => h.flush()], 1],
    ['writes apart', [write(0, 10, 1), write(100, 10, 2), (h) => h.flush()], 2],
    ['a write over held bytes', [write(0, 10, 1), write(5, 10, 2), (h) => h.flush()], 2],
    ['a read of held bytes', [write(0, 10, 1), write(10, 10, 2), read(5, 10)], 1],
    ['the size with held bytes', [write(0, 10, 1), (h) => h.getSize()], 1],
    ['a truncate after held bytes', [write(0, 10, 1), (h) => h.truncate(4), read(0, 10)], 1],
    ['a write at the cursor', [write(0, 10, 1), write(undefined, 10, 2), read(0, 20)], 1],
    [
      'writes out of order, then at the cursor',
      [write(100, 10, 1), write(0, 10, 2), write(undefined, 5, 3), read(0, 120)],
      2,
    ],
    ['a read at the cursor', [write(0, 10, 1), read(2, 3), read(undefined, 4)], 1],
    [
      'a truncate below the cursor',
      [write(0, 10, 1), (h) => h.truncate(4), write(undefined, 2, 2), read(0, 10)],
      2,
    ],
    [
      'writes past the most held',
      [write(0, MAX_HELD_BYTES - 10, 1), write(MAX_HELD_BYTES - 10, 20, 2), (h) => h.flush()],
      2,
    ],
  ])('%s', (_, steps, writes) => {
    const plain = new MemoryHandle();
    const inner = new MemoryHandle();
    const wrapped = new CombinedWrites().wrap(inner);
    // Each handle gets the whole sequence in order, since later steps depend on the cursor and
    // bytes left by earlier ones.
    expect(steps.map((step) => step(wrapped))).toEqual(steps.map((step) => step(plain)));
    // Holds only because each case ends in a call other than a write; bytes still held would be
    // absent from `inner`.
    expect(Buffer.compare(inner.bytes, plain.bytes)).toBe(0);
    // The three frames cover bytes 32 to 24680 without a gap, so six writes become one. Writes at
    // 100, 0 and then the cursor at 10 form two stretches, 0 to 15 and 100 to 110.
    expect(inner.writes()).toBe(writes);
  });

  it('writes the bytes as they were when written, though their buffer is reused', () => {
    const inner = new MemoryHandle();
    const wrapped = new CombinedWrites().wrap(inner);
    const heap = filled(8, 7);
    wrapped.write(heap.subarray(0, 4), { at: 0 });
    // Overwrites the memory behind the first write while it is still held; the expected sevens
    // survive only if `write` took a copy.
    heap.fill(9);
    wrapped.write(heap.subarray(4, 8), { at: 4 });
    wrapped.flush();
    expect([...inner.bytes]).toEqual([7, 7, 7, 7, 9, 9, 9, 9]);
  });

  it('writes what every handle holds once a request is answered', () => {
    const writes = new CombinedWrites();
    const [a, b] = [new MemoryHandle(), new MemoryHandle()];
    writes.wrap(a).write(filled(4, 1), { at: 0 });
    writes.wrap(b).write(filled(4, 2), { at: 8 });
    expect(a.writes() + b.writes()).toBe(0);
    writes.writeHeld();
    expect([...a.bytes]).toEqual([1, 1, 1, 1]);
    // This handle's file starts with eight zeros, because its only write was at 8.
    expect([...b.bytes.subarray(8)]).toEqual([2, 2, 2, 2]);
    // A second round finds nothing held, so the total stays at two writes.
    writes.writeHeld();
    expect(a.writes() + b.writes()).toBe(2);
  });

  it('fails the call that writes a short write, and still closes', () => {
    const writes = new CombinedWrites();
    const inner = new MemoryHandle();
    const wrapped = writes.wrap(inner);
    inner.shortBy = 1;
    wrapped.write(filled(24, 1), { at: 0 });
    expect(() => wrapped.flush()).toThrow('OPFS wrote 23 of 24 bytes at 0');
    // The sync must not reach the file once bytes before it failed to.
    expect(inner.calls).not.toContain('flush');
    // The failed flush gave up its bytes, so something must be held again for the next call to
    // fail.
    wrapped.write(filled(24, 1), { at: 0 });
    expect(() => writes.writeHeld()).toThrow('OPFS wrote 23 of 24 bytes');
    wrapped.write(filled(24, 1), { at: 0 });
    expect(() => wrapped.close()).toThrow('OPFS wrote 23');
    // The error from the held bytes still surfaces, yet the inner handle is closed and not leaked.
    expect(inner.closed).toBe(true);
  });
});
