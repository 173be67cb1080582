// The preview server compresses every response as it sends it: the SQLite wasm alone costs it
// about 40 ms, on the way of every first start. The build compresses its chunks, styles and the
// wasm once, beside them as .gz, and the preview server sends that file to a browser that
// accepts gzip: the same bytes reach the page, and nothing is compressed per request.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The built files' folder; only its files are sent precompressed. */
const ASSETS = 'assets';

const TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

/** Below this the preview server sends a file as it is, so the build leaves it alone too. */
const SMALLEST = 1024;

/** Writes `name.gz` beside each chunk, style sheet and wasm of the folder; answers how many. */
export function compressAssets(folder: string): number {
  let written = 0;
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (TYPES[extname(entry.name)] && statSync(path).size >= SMALLEST) {
        writeFileSync(
          `${path}.gz`,
          gzipSync(readFileSync(path), { level: constants.Z_BEST_COMPRESSION }),
        );
        written++;
      }
    }
  };
  if (existsSync(folder)) visit(folder);
  return written;
}

/** The precompressed file a request names under the built folder, or null. */
function compressedFile(outDir: string, req: IncomingMessage): string | null {
  if (req.method !== 'GET' && req.method !== 'HEAD') return null;
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return null;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.local').pathname);
  } catch {
    return null;
  }
  const root = resolve(outDir, ASSETS);
  const file = resolve(join(outDir, pathname));
  if (!file.startsWith(root + sep) || !TYPES[extname(file)]) return null;
  return existsSync(`${file}.gz`) ? file : null;
}

/** Sends the .gz of a built file to a browser that takes gzip; passes on every other request. */
export function precompressedMiddleware(outDir: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const file = compressedFile(outDir, req);
    if (file === null) {
      next();
      return;
    }
    const body = readFileSync(`${file}.gz`);
    const tag = `W/"${body.length}-${statSync(`${file}.gz`).mtimeMs}"`;
    res.setHeader('Vary', 'Accept-Encoding');
    // As the preview server sends its files: every use asks whether its copy is still current.
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('ETag', tag);
    if (req.headers['if-none-match'] === tag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)]);
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/** Compresses the build's assets once it is written, and serves them so from the preview server. */
export function precompressedAssets(): Plugin {
  let outDir = '';
  let building = false;
  return {
    name: 'cards:precompressed-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build';
    },
    // Last, after the service worker's list of the build is made: it leaves the .gz files out.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (building) compressAssets(join(outDir, ASSETS));
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(precompressedMiddleware(outDir));
    },
  };
}
