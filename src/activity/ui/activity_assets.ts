// Where the event framework's packaged pictures are served.
const base = () => (import.meta.env?.BASE_URL ?? '/').replace(/\/?$/, '/');

/** A packaged picture's address: "packages/", the package and its path. */
export const activityAsset = (pkg: 'tovu_activity' | 'tovu_activity_utils', path: string) =>
  `${base()}packages/${pkg}/${path}`;
