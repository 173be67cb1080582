/*
 * Runs a real HTTP server on the loopback address. A request's path is recorded first, then the
 * request goes to the current `route`, which a test can replace at any time, for instance with a
 * handler from `answer`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type TestRoute = (request: IncomingMessage, response: ServerResponse) => void;

/** A server on 127.0.0.1 whose answers a test scripts; it records each request's path. */
export interface TestHttpServer {
  readonly origin: string;
  readonly requests: string[];
  route: TestRoute;
  close(): Promise<void>;
}

export async function startTestHttpServer(): Promise<TestHttpServer> {
  const requests: string[] = [];
  const server: TestHttpServer = {
    origin: '',
    requests,
    route: (_request, response) => response.writeHead(404).end(),
    close: () =>
      new Promise((resolve) => {
        // Connections still open would hold back the callback of `close`, and with it the promise.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
  const http = createServer((request, response) => {
    requests.push(request.url ?? '');
    server.route(request, response);
  });
  // Port 0 lets the system pick a free port, so `origin` can be filled in only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  (server as { origin: string }).origin =
    `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return server;
}

/** Answers every request with the status and, for 200, the body. */
export function answer(status: number, body = ''): TestRoute {
  return (_request, response) => response.writeHead(status).end(status === 200 ? body : '');
}
