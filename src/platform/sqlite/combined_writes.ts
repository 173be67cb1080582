// OPFS access handles whose writes reach the file together. Each write of an access handle is a
// call into the browser's storage, a slow one in a private window (about 1.5 ms on a loaded
// machine, whatever its size), and SQLite writes a log frame as its page and its 24-byte header:
// a commit of six pages made twelve writes. Writes are held until the next other call on the
// handle and go out as one write per stretch of bytes, so a sync still covers every write
// before it, and the file ends with the same bytes.

/** The calls SQLite's OPFS pool makes on an access handle. */
export interface SyncAccessHandle {
  read(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number;
  write(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number;
  flush(): void;
  getSize(): number;
  truncate(size: number): void;
  close(): void;
}

/** Beyond this a write goes out at once: a bulk import should not hold megabytes. */
export const MAX_HELD_BYTES = 1 << 20;

function bytesOf(buffer: AllowSharedBufferSource): Uint8Array {
  return ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer);
}

interface HeldWrite {
  at: number;
  /** A copy: the pool writes from SQLite's heap, which it reuses at once. */
  bytes: Uint8Array;
}

/** The held writes, sorted, as runs of writes that continue one another. */
function runs(held: HeldWrite[]): HeldWrite[] {
  held.sort((a, b) => a.at - b.at);
  const joined: HeldWrite[] = [];
  for (let i = 0; i < held.length;) {
    let end = held[i].at + held[i].bytes.length;
    let j = i + 1;
    while (j < held.length && held[j].at === end) end += held[j++].bytes.length;
    if (j === i + 1) joined.push(held[i]);
    else {
      const bytes = new Uint8Array(end - held[i].at);
      for (let k = i; k < j; k++) bytes.set(held[k].bytes, held[k].at - held[i].at);
      joined.push({ at: held[i].at, bytes });
    }
    i = j;
  }
  return joined;
}

/**
 * Holds writes until another kind of call, a write over held bytes or too many held bytes.
 * Writes apart from each other may reach the file in another order: nothing but a sync orders
 * them, and a sync writes what is held first. SQLite writes a frame's page before its header.
 */
class CombiningHandle implements SyncAccessHandle {
  private held: HeldWrite[] = [];
  private heldBytes = 0;
  /** Where a call without a position reads or writes: the handle's own cursor may differ. */
  private cursor = 0;

  constructor(
    private readonly handle: SyncAccessHandle,
    private readonly holding: Set<CombiningHandle>,
  ) {}

  write(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    const at = options?.at ?? this.cursor;
    const bytes = bytesOf(buffer);
    if (this.heldBytes + bytes.length > MAX_HELD_BYTES || this.overlapsHeld(at, bytes.length)) {
      this.writeHeld();
    }
    if (bytes.length > MAX_HELD_BYTES) {
      const written = this.handle.write(buffer, { at });
      this.cursor = at + written;
      return written;
    }
    this.held.push({ at, bytes: bytes.slice() });
    this.heldBytes += bytes.length;
    this.holding.add(this);
    this.cursor = at + bytes.length;
    return bytes.length;
  }

  read(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    this.writeHeld();
    const at = options?.at ?? this.cursor;
    const count = this.handle.read(buffer, { at });
    this.cursor = at + count;
    return count;
  }

  flush(): void {
    this.writeHeld();
    this.handle.flush();
  }

  getSize(): number {
    this.writeHeld();
    return this.handle.getSize();
  }

  truncate(size: number): void {
    this.writeHeld();
    this.handle.truncate(size);
    this.cursor = Math.min(this.cursor, size);
  }

  close(): void {
    try {
      this.writeHeld();
    } finally {
      this.handle.close();
    }
  }

  /** Writes what is held; a short write fails, and what it held is given up, as a failed write. */
  writeHeld(): void {
    if (this.held.length === 0) return;
    const held = this.held;
    this.held = [];
    this.heldBytes = 0;
    this.holding.delete(this);
    for (const { at, bytes } of runs(held)) {
      const written = this.handle.write(bytes, { at });
      if (written !== bytes.length) {
        throw new Error(`OPFS wrote ${written} of ${bytes.length} bytes at ${at}`);
      }
    }
  }

  private overlapsHeld(at: number, length: number): boolean {
    return this.held.some((w) => at < w.at + w.bytes.length && w.at < at + length);
  }
}

/** The access handles of one worker, and what they still hold. */
export class CombinedWrites {
  private readonly holding = new Set<CombiningHandle>();

  wrap(handle: SyncAccessHandle): SyncAccessHandle {
    return new CombiningHandle(handle, this.holding);
  }

  /** Writes everything held, so nothing waits once a request is answered; throws the first failure. */
  writeHeld(): void {
    let failure: unknown;
    for (const handle of [...this.holding]) {
      try {
        handle.writeHeld();
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }
}
