/*
 * Reads a file from the store into an object URL and shows it cropped to fill its box. The work
 * runs again when the path changes; the cleanup then revokes the old URL and empties the box
 * before the next file is read.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { fileStore } from '../../../utils/file_store';
import { Log } from '../../../utils/log';

const TAG = { tag: 'unlock_puzzle' };

export interface FileImageProps {
  /** A path in the app's file store. */
  path: string;
  style?: CSSProperties;
  testId?: string;
}

/** A stored picture; a missing or unreadable file leaves its box empty. */
export function FileImage({ path, style, testId }: FileImageProps) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    let objectUrl: string | undefined;
    void (async () => {
      const store = await fileStore();
      if (!(await store.exists(path))) {
        Log.w(`no picture at ${path}`);
        return;
      }
      const bytes = await store.readFile(path);
      // The path may have changed during the read. A URL made now would stay in memory, because
      // the cleanup that revokes it has already run.
      if (!shown) return;
      objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
      setUrl(objectUrl);
    })().catch((error: unknown) => Log.e(`picture ${path} unreadable`, { ...TAG, error }));
    return () => {
      shown = false;
      // An object URL holds its bytes until it is revoked.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setUrl(undefined);
    };
  }, [path]);
  return (
    <div
      data-testid={testId}
      data-loaded={url !== undefined}
      style={{ overflow: 'hidden', ...style }}
    >
      {url && (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}
