// A file under /assets/ or /packages/ that the server does not have answers 404: without this
// the dev and preview servers answer it with the app's page, which a picture or an animation
// then fails to read as something else than missing.
import { statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

const PACKAGED = /^\/(assets|packages)(\/|$)/;

/** The file a request path names under the folder, or null for a path that leaves it. */
function fileUnder(folder: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const root = resolve(folder);
  const file = resolve(join(root, decoded));
  return file.startsWith(root + sep) ? file : null;
}

const isFile = (path: string) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** Passes on a packaged path the folder holds and every other path; answers 404 for the rest. */
export function packagedNotFoundMiddleware(folder: string, base = '/') {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const { pathname } = new URL(req.url ?? '/', 'http://app.local');
    const path = pathname.startsWith(base) ? `/${pathname.slice(base.length)}` : pathname;
    if (!PACKAGED.test(path)) {
      next();
      return;
    }
    const file = fileUnder(folder, path);
    if (file !== null && isFile(file)) {
      next();
      return;
    }
    res.statusCode = 404;
    res.end();
  };
}

/**
 * On the dev server the packaged files are the public folder's; on the preview server the build's,
 * whose /assets/ also holds the built chunks.
 */
export function packagedNotFound(): Plugin {
  return {
    name: 'packaged-not-found',
    configureServer(server) {
      const { publicDir, base } = server.config;
      server.middlewares.use(packagedNotFoundMiddleware(publicDir, base));
    },
    configurePreviewServer(server) {
      const { root, build, base } = server.config;
      server.middlewares.use(packagedNotFoundMiddleware(resolve(root, build.outDir), base));
    },
  };
}
