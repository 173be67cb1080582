// Node tests' side of the remote-config stand-in: a served document and an earlier run's cache.
import { LastFetchStatus, type FetchFunction, type StoredRemoteConfig } from '../remote_config';

const HOUR_MS = 3600_000;

/** Serves `document` with `status`; `unreachable` makes every request fail. */
export class FakeRemoteConfigServer {
  document: unknown = {};
  status = 200;
  unreachable = false;
  readonly requests: string[] = [];

  readonly fetch: FetchFunction = async (url) => {
    this.requests.push(url);
    if (this.unreachable) throw new TypeError('fetch failed');
    return new Response(JSON.stringify(this.document), { status: this.status });
  };
}

/** Values an earlier run fetched and did not activate, long enough ago to fetch again. */
export function fetchedEarlier(
  values: Record<string, string>,
  fetchedAt = Date.now() - 3 * HOUR_MS,
): StoredRemoteConfig {
  return {
    fetched: values,
    active: {},
    lastFetchTime: fetchedAt,
    lastFetchStatus: LastFetchStatus.success,
  };
}
