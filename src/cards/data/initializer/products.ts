// The application's reward products and the manifests they are delivered by.
import { TovuAppFinancialExt } from '../../../app/economy/financial_ext';
import {
  ProductId,
  ProductProfile,
  TransactionMethod,
  type TransactionIntent,
} from '../../../app/economy/product_id';
import { AppFlavor } from '../../../utils/app_flavor';
import { Details, Manifest, type JsonMap } from '../../../utils/manifest';

const CONSUMABLE = 2;
const OWNED = 1;
const EMPTY = new ProductId('', '', CONSUMABLE);
/**
 * A function and not a constant, so a flavour set later still counts.
 */
const hasRewards = () => AppFlavor.word === 'spider' || AppFlavor.word === 'collection';

export const ProductIds = {
  /** "activity-prop-" + prop + "-" + count: an event's prop reward. */
  activityProp(prop: string, count: string): ProductId {
    // Returning before the definition keeps other flavours from registering any reward in the
    // profile.
    if (!hasRewards()) return EMPTY;
    return TovuAppFinancialExt.defineProductId(
      `activity-prop-${prop}-${count}`,
      CONSUMABLE,
      TransactionMethod.reward,
    );
  },

  /** "theme_" + id: a theme, owned once. */
  theme(id: string): ProductId {
    if (!hasRewards()) return EMPTY;
    return TovuAppFinancialExt.defineProductId(`theme_${id}`, OWNED, TransactionMethod.reward);
  },
};

function intentExtras(intent: TransactionIntent): JsonMap {
  return {
    __contentId: intent.productId.sku,
    __scene: intent.scene,
    __rate: intent.rate,
    __sales: intent.sales,
  };
}

export async function buildThemeManifest(intent: TransactionIntent): Promise<Manifest | null> {
  // Anchored and case-sensitive, so "my_theme_cf_7" and "Theme_cf_7" give null. The id may be
  // empty: "theme_" still yields a manifest.
  const match = /^theme_(.*)$/.exec(intent.productId.sku);
  if (!match) return null;
  return new Manifest('theme', { ...intentExtras(intent), theme_id: match[1] }, []);
}

/** The prop and count split at the last "-", so a prop may hold "-" itself. */
export async function buildActivityPropManifest(
  intent: TransactionIntent,
): Promise<Manifest | null> {
  // The first group is greedy and takes as much as it can: "activity-prop-a-b-3" gives "a-b" and
  // "3". "activity-prop-joker" has no second separator and gives null.
  const match = /^activity-prop-(.*)-(.*)$/.exec(intent.productId.sku);
  if (!match) return null;
  const [, prop, count] = match;
  const detail = Details.define('activity_prop', 1, { sku: prop });
  // The count stays text, as cut from the sku; the amount of the detail is 1 whatever the count
  // says.
  detail.setString('count', count);
  return new Manifest(prop, { ...intentExtras(intent), prop_id: prop }, [detail]);
}

/**
 * Each call makes a new profile. No sku can match both patterns, so at most one builder answers
 * with a manifest.
 */
export const spiderProductProfile = () =>
  new ProductProfile({ builders: [buildThemeManifest, buildActivityPropManifest] });
