import { startedSpec } from '../tovu_storage_start';
import { ProductProfile, type ProductId, type TransactionMethod } from './product_id';

let profile: ProductProfile | undefined;

/** The economy's access to the app spec's product profile. */
export const TovuAppFinancialExt = {
  get productProfile(): ProductProfile {
    return (profile ??= startedSpec().productProfile);
  },

  defineProductId(sku: string, attr: number, method: TransactionMethod): ProductId {
    return TovuAppFinancialExt.productProfile.define(sku, attr, method);
  },

  findProductId(sku: string): ProductId | null {
    return TovuAppFinancialExt.productProfile.find(sku);
  },

  /** Runs the economy on a profile of its own, without the application object (tests, tools). */
  useProfile(next: ProductProfile): void {
    profile = next;
  },
};
