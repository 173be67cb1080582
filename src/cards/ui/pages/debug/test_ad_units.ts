import { buildAdUnitId } from '../../../../app/build_settings';
import { AdUnitId } from '../../../../utils/ads_profile';
import { F, Flavor } from '../../../flavors';

export interface TestAdUnits {
  readonly banner: AdUnitId;
  readonly interstitial: AdUnitId;
  readonly rewarded: AdUnitId;
}

type Kind = keyof TestAdUnits;

// Development placeholders: the simulated network fills any unit it has no script for.
const FALLBACKS: Readonly<Record<'SPIDER' | 'COLLECTION', Readonly<Record<Kind, string>>>> = {
  SPIDER: {
    banner: '7d1e4a0c9b2f3061',
    interstitial: '7d1e4a0c9b2f3062',
    rewarded: '7d1e4a0c9b2f3063',
  },
  COLLECTION: {
    banner: '8d1e4a0c9b2f3061',
    interstitial: '8d1e4a0c9b2f3062',
    rewarded: '8d1e4a0c9b2f3063',
  },
};

/** The test ads page's fixed units of this flavour, as Android ids with no iOS id. */
export function testAdUnits(flavor = F.flavor): TestAdUnits {
  const name = flavor === Flavor.COLLECTION ? 'COLLECTION' : 'SPIDER';
  const unit = (kind: Kind) =>
    new AdUnitId(
      buildAdUnitId(`TEST_${kind.toUpperCase()}_UNIT_${name}`, FALLBACKS[name][kind]),
      '',
    );
  return { banner: unit('banner'), interstitial: unit('interstitial'), rewarded: unit('rewarded') };
}
