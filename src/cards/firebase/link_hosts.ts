import { F, Flavor } from '../flavors';

/** The host of each flavour's earlier links, still honoured beside the current authority. */
const LEGACY_LINK_HOSTS: Readonly<Record<Flavor, string>> = {
  [Flavor.SPIDER]: 'spider-links.tovu.app',
  [Flavor.COLLECTION]: 'collection-links.tovu.app',
};

/** The current link host and the flavour's legacy one (none before start-up sets the flavour). */
export function ownLinkHosts(): string[] {
  const legacy = F.flavor === undefined ? [] : [LEGACY_LINK_HOSTS[F.flavor]];
  return [F.authorityNew, ...legacy];
}
