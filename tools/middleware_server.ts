// A test server of one preview-server middleware: what the middleware passes on is answered 299
// "next", so a test tells the middleware's answers from the server's own.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export async function serveMiddleware(
  middleware: Middleware,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) =>
    middleware(req, res, () => {
      res.statusCode = 299;
      res.end('next');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
