/**
 * Turns a simulated ad into the argument maps that the ads callbacks carry. The maps for shown and
 * failed ads are flat, while the impression is packed as JSON text under one key, and one creative
 * id, derived from format and ad id, ties them together.
 */
export type AdFormat = 'INTER' | 'REWARDED' | 'BANNER';

const NETWORK = 'Simulated';

export interface ShownAd {
  readonly id: number;
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly placement: string;
  readonly revenue: number;
}

/**
 * Depends on the format and id alone, so an ad gets the same text in every map: an INTER ad with
 * id 4 gives "sim-inter-4".
 */
function creativeId(ad: ShownAd): string {
  return `sim-${ad.format.toLowerCase()}-${ad.id}`;
}

/** The keys the app reads of a displayed, clicked or rewarded callback. */
export function shownArguments(ad: ShownAd): Record<string, unknown> {
  return {
    id: ad.id,
    ad_creative_id: creativeId(ad),
    ad_network_name: NETWORK,
    ad_placement: ad.placement,
    ad_platform: 'MAX',
    ad_source: NETWORK,
    review_creative_id: creativeId(ad),
    ad_unit_name: ad.adUnitId,
    ad_network_placement: `sim-${ad.adUnitId}`,
    ad_revenue: ad.revenue,
  };
}

export function displayFailedArguments(ad: ShownAd, code: number): Record<string, unknown> {
  return {
    id: ad.id,
    ad_error_code: code,
    ad_creative_id: creativeId(ad),
    ad_network_name: NETWORK,
  };
}

/** The impression record, as the JSON text the impression callback carries. */
export function impressionArguments(ad: ShownAd): Record<string, unknown> {
  const record = {
    ad_platform: 'MAX',
    id: `imp-${ad.format.toLowerCase()}-${ad.id}-${Date.now()}`,
    adunit_id: ad.adUnitId,
    placement: ad.placement,
    adunit_format: ad.format,
    adgroup_id: '',
    adgroup_name: '',
    adgroup_type: '',
    currency: 'USD',
    country: '',
    app_version: '',
    adgroup_priority: 0,
    publisher_revenue: ad.revenue,
    review_creative_id: creativeId(ad),
    network_name: NETWORK,
    network_placement_id: `sim-${ad.adUnitId}`,
    precision: 'exact',
  };
  // The receiver has to parse `payload` to reach the fields.
  return { payload: JSON.stringify(record) };
}
