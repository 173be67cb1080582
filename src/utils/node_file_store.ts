// Node only (tests, benchmarks, tools): keep this module out of the browser bundle.
import {
  appendFile,
  mkdir,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetLoader } from './file_assets';
import type { FileStore } from './file_store';

/** A folder on disk: "support" and "cache" below the given root. */
export class NodeFileStore implements FileStore {
  constructor(private readonly root: string) {}

  async supportDirectory(): Promise<string> {
    return join(this.root, 'support');
  }

  async temporaryDirectory(): Promise<string> {
    return join(this.root, 'cache');
  }

  async createDirectory(path: string): Promise<void> {
    // With `recursive`, missing parents are made too and an existing directory is no error.
    await mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    // Every failure of `stat` counts as absent, not just a missing path.
    return stat(path).then(
      () => true,
      () => false,
    );
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Copies the Buffer into a plain Uint8Array with memory of its own.
    return new Uint8Array(await readFile(path));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(path, bytes);
  }

  async appendFile(path: string, bytes: Uint8Array): Promise<void> {
    await appendFile(path, bytes);
  }

  async deleteFile(path: string): Promise<void> {
    await unlink(path);
  }

  async rename(from: string, to: string): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    await rename(from, to);
  }

  async deleteDirectory(path: string): Promise<void> {
    // A recursive `rm` would also delete a plain file, so the kind is checked first; for a missing
    // path `stat` itself rejects.
    if (!(await stat(path)).isDirectory()) throw new Error(`not a directory: ${path}`);
    await rm(path, { recursive: true });
  }

  async list(path: string): Promise<string[]> {
    const entries = await readdir(path, { withFileTypes: true });
    // A symbolic link to a directory is not a directory entry here, so its name gets no slash.
    return entries.map((entry) => (entry.isDirectory() ? `${entry.name}/` : entry.name));
  }
}

/** Packaged assets read from a folder (the app's public folder). */
export function folderAssetLoader(directory: string): AssetLoader {
  // The key is joined below the folder, and a failed read rejects the loader's promise.
  return async (key) => new Uint8Array(await readFile(join(directory, key)));
}
