// The browser's origin-private file system under the shared file-store interface. Paths are
// "/support/..." and "/cache/..." below the origin's root directory.
import type { FileStore } from './file_store';

/**
 * Splits a path into names, dropping empty and "." parts: "/support//x/./y" gives support, x, y. A
 * ".." part throws instead of being resolved.
 */
function segmentsOf(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw new Error(`path leaves its directory: ${path}`);
  return segments;
}

/**
 * A type mismatch counts as not found because it arises when a name on the way to the target is a
 * file instead of a directory.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

export class OpfsFileStore implements FileStore {
  async supportDirectory(): Promise<string> {
    return '/support';
  }

  async temporaryDirectory(): Promise<string> {
    return '/cache';
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(segmentsOf(path), true);
  }

  async exists(path: string): Promise<boolean> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    // No name is left for the root itself, which needs no lookup.
    if (name === undefined) return true;
    try {
      const parent = await this.directory(segments, false);
      // Going through the names finds a file or a directory alike; getting a handle would require
      // knowing the kind beforehand.
      for await (const entryName of parent.keys()) if (entryName === name) return true;
      return false;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await (await this.file(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.write(await this.file(path, true), bytes, false);
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.write(await this.file(path, true), bytes, true);
  }

  async deleteFile(path: string): Promise<void> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('cannot delete the root directory');
    const parent = await this.directory(segments, false);
    await parent.getFileHandle(name); // fails on a missing file or a directory
    await parent.removeEntry(name);
  }

  async rename(from: string, to: string): Promise<void> {
    // Write the whole file first, so a reader of `to` sees the old or the new file.
    await this.writeFile(to, await this.readFile(from));
    // Runs only after the copy has landed, so a failed write leaves the source in place; a failure
    // here leaves both files.
    await this.deleteFile(from);
  }

  async deleteDirectory(path: string): Promise<void> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (name === undefined) throw new Error('cannot delete the root directory');
    const parent = await this.directory(segments, false);
    await parent.getDirectoryHandle(name); // fails on a missing directory or a file
    // The handle lookup above has ruled out a plain file, which `removeEntry` would remove as
    // well.
    await parent.removeEntry(name, { recursive: true });
  }

  async list(path: string): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, handle] of (await this.directory(segmentsOf(path), false)).entries()) {
      names.push(handle.kind === 'directory' ? `${name}/` : name);
    }
    return names;
  }

  /** The new bytes show only once the whole write has landed. */
  private async write(
    handle: FileSystemFileHandle,
    bytes: Uint8Array,
    append: boolean,
  ): Promise<void> {
    // A writable starts at offset 0 even when it keeps the old data, so appending needs the
    // present size: with 4 bytes there, the new ones go in at 4.
    const position = append ? (await handle.getFile()).size : 0;
    // Without the existing data the write starts from an empty file, so a shorter text leaves no
    // tail of the old one.
    const writable = await handle.createWritable({ keepExistingData: append });
    try {
      await writable.write({ type: 'write', position, data: bytes as Uint8Array<ArrayBuffer> });
      await writable.close();
    } catch (error) {
      // Discards the unfinished write. A failure of the abort itself is swallowed so that the
      // caller gets the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  private async directory(
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    // Walks down one name at a time from the origin's root; with `create` each missing level is
    // made, otherwise the first missing one rejects.
    for (const segment of segments) handle = await handle.getDirectoryHandle(segment, { create });
    return handle;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (name === undefined) throw new Error(`not a file path: ${path}`);
    // `create` applies to the file alone. For "/support/logs/a.txt" the directories support and
    // logs must exist already, even when writing.
    return (await this.directory(segments, false)).getFileHandle(name, { create });
  }
}
