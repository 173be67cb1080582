// Serves the packaged store files at the cloud file store's object addresses, so downloads work
// offline and in tests: GET <origin>/store/o/<object name, "/" as "%2F">?alt=media answers the
// file at that path under the store folder; anything else under /store answers 404.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import type { Plugin } from 'vite';
import { LOCAL_STORE_PATH } from '../src/cards/data/initializer/local_store.ts';

const OBJECT_PREFIX = `${LOCAL_STORE_PATH}/`;
/** Everything under it is ours: nothing there may fall through to the app's own pages. */
const STORE_ROOT = '/store';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json',
  '.zip': 'application/zip',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.md': 'text/markdown; charset=utf-8',
};

const parse = (url: string) => new URL(url, 'http://store.local');

/** The path segments of an object address; null for any other form or an unsafe name. */
export function objectSegments(url: string): string[] | null {
  const { pathname, searchParams } = parse(url);
  if (!pathname.startsWith(OBJECT_PREFIX) || searchParams.get('alt') !== 'media') return null;
  const encoded = pathname.slice(OBJECT_PREFIX.length);
  // The address form writes every "/" of the name as "%2F".
  if (encoded.includes('/')) return null;
  let name: string;
  try {
    name = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  const segments = name.split('/');
  // eslint-disable-next-line no-control-regex -- control characters are what is refused
  const unsafe = (s: string) => s === '' || s === '.' || s === '..' || /[\\\u0000-\u001f]/.test(s);
  return segments.some(unsafe) ? null : segments;
}

type Next = () => void;

export function storeFilesMiddleware(folder: string) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '/';
    const { pathname } = parse(url);
    if (pathname !== STORE_ROOT && !pathname.startsWith(`${STORE_ROOT}/`)) {
      next();
      return;
    }
    const segments = req.method === 'GET' || req.method === 'HEAD' ? objectSegments(url) : null;
    const file = segments && join(folder, ...segments);
    const size = file && fileSize(file);
    if (file === null || size === null) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.statusCode = 200;
    res.setHeader(
      'Content-Type',
      CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
    res.setHeader('Content-Length', size);
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  };
}

function fileSize(path: string): number | null {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

/** Answers store addresses on the dev and the preview server, ahead of their own files. */
export function storeFiles(folder: string): Plugin {
  const middleware = storeFilesMiddleware(folder);
  return {
    name: 'store-files',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
