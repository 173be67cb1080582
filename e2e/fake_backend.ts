// A local stand-in for the account back end: anonymous sign-in, renewal, device report, deletion.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const FAKE_APP_ID = 'fake-app-id';

export const BackendPaths = {
  signIn: '/auth/api/v1/tokens/provider/secret',
  renewal: '/auth/api/v1/renewals/firebase',
  devices: '/device/api/v1/devices',
  deletion: '/auth/api/v1/tokens/delete',
};

/** How the next answers misbehave, path by path. */
export type Misbehaviour =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'non-json' }
  | { readonly kind: 'null-data' }
  | { readonly kind: 'redirect'; readonly location: string }
  | { readonly kind: 'stall' };

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: string;
  /** The account a sign-in was answered for, so runs side by side tell their own apart. */
  owner?: string;
}

const ALLOWED_HEADERS = 'X-APP-ID, X-ACCESS-TOKEN, X-DEVICE-INFO, content-type';

/** The status a deletion request gets, from its headers. */
export type DeletionScript = (headers: IncomingMessage['headers']) => number;

export interface FakeBackend {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** The device records of the reports it accepted, in order. */
  readonly deviceReports: Record<string, unknown>[];
  /** Uid of each secret that signed in. */
  readonly uids: ReadonlyMap<string, string>;
  /** The next answer on a path misbehaves this way (once per entry). */
  misbehave(path: string, ...ways: Misbehaviour[]): void;
  /** Every access token issued so far stops being accepted. */
  expireTokens(): void;
  /** How later deletions are answered (200 until scripted); a misbehaviour still goes first. */
  answerDeletions(script: DeletionScript): void;
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

/**
 * One secret keeps one uid; every sign-in issues a new access token ("tok.") and Firebase custom
 * token ("fbt." + uid + "." + n). Renewal and device report need a live access token.
 */
export async function startFakeBackend(port = 0): Promise<FakeBackend> {
  const requests: RecordedRequest[] = [];
  const uids = new Map<string, string>();
  const live = new Map<string, string>();
  const scripted = new Map<string, Misbehaviour[]>();
  const deviceReports: Record<string, unknown>[] = [];
  let deletionScript: DeletionScript = () => 200;
  let issued = 0;

  const send = (response: ServerResponse, status: number, body?: unknown) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body === undefined ? '' : JSON.stringify(body));
  };

  const answer = (request: RecordedRequest, response: ServerResponse) => {
    const way = scripted.get(request.path)?.shift();
    if (way?.kind === 'stall') return;
    if (way?.kind === 'status') {
      return send(response, way.status, way.status === 204 ? undefined : { error: 'scripted' });
    }
    if (way?.kind === 'non-json') return response.writeHead(200).end('<html>not json</html>');
    if (way?.kind === 'null-data') return send(response, 200, { data: null });
    if (way?.kind === 'redirect') {
      return response.writeHead(307, { location: way.location }).end();
    }
    // The deletion is a plain request of its own, without the API headers.
    if (request.path === BackendPaths.deletion) {
      return send(response, deletionScript(request.headers));
    }
    if (request.headers['x-app-id'] !== FAKE_APP_ID) return send(response, 403, { error: 'app' });
    const uid = live.get(String(request.headers['x-access-token'] ?? ''));
    switch (request.path) {
      case BackendPaths.signIn: {
        let secret: unknown;
        try {
          secret = (JSON.parse(request.body) as { secret?: unknown }).secret;
        } catch {
          secret = undefined;
        }
        if (typeof secret !== 'string' || secret === '') return send(response, 400, {});
        const owner = uids.get(secret) ?? `uid-${uids.size + 1}`;
        uids.set(secret, owner);
        request.owner = owner;
        const token = `tok.${owner}.${++issued}`;
        live.set(token, owner);
        return send(response, 200, {
          data: {
            uid: owner,
            token,
            firebaseToken: `fbt.${owner}.${issued}`,
            createdAtTimestamp: 1700000000000,
          },
        });
      }
      case BackendPaths.renewal:
        if (!uid) return send(response, 401, { error: 'token' });
        return send(response, 200, { data: { uid, firebaseToken: `fbt.${uid}.${++issued}` } });
      case BackendPaths.devices:
        if (!uid) return send(response, 401, { error: 'token' });
        try {
          deviceReports.push(JSON.parse(request.body) as Record<string, unknown>);
        } catch {
          return send(response, 400, { error: 'device' });
        }
        return send(response, 200, { data: {} });
      default:
        return send(response, 404, {});
    }
  };

  const server = createServer((incoming, response) => {
    response.setHeader('access-control-allow-origin', '*');
    if (incoming.method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-max-age': '600',
      });
      return response.end();
    }
    // Browser tests run in another process than the server: they read what it received here.
    if (incoming.method === 'GET' && incoming.url === '/__requests') {
      return send(response, 200, requests);
    }
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        path: new URL(incoming.url ?? '/', 'http://x').pathname,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      answer(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    deviceReports,
    uids,
    answerDeletions: (script) => (deletionScript = script),
    misbehave: (path, ...ways) => scripted.set(path, [...(scripted.get(path) ?? []), ...ways]),
    expireTokens: () => live.clear(),
    requestsTo: (path) => requests.filter((request) => request.path === path),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
