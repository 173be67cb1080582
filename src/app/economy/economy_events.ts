/*
 * Turns earnings and spends of a virtual currency into two analytics events that share one set of
 * parameter names.
 */
import { TovuAnalytics } from '../tovu_analytics';

export interface EarnEvent {
  balance: number;
  itemCategory: string;
  scene: string;
  itemName: string;
  value: number;
  currencyName: string;
}

export interface SpendEvent {
  contentId: string;
  contentType: string;
  amount: number;
  balance: number;
  scene: string;
  currencyName: string;
}

/** The economy's earn and spend events. */
export const EconomyEvents = {
  logEarnVirtualCurrency(e: EarnEvent): void {
    TovuAnalytics.instance.logEvent('earn_virtual_currency', {
      virtual_currency_name: e.currencyName,
      item_category: e.itemCategory,
      item_name: e.itemName,
      value: e.value,
      balance: e.balance,
      scene: e.scene,
    });
  },

  // contentType is sent as item_category, contentId as item_name and amount as value. The amount
  // goes out unchanged, so only the event name tells a spend from an earning.
  logSpendCredits(e: SpendEvent): void {
    TovuAnalytics.instance.logEvent('spend_virtual_currency', {
      virtual_currency_name: e.currencyName,
      item_category: e.contentType,
      item_name: e.contentId,
      value: e.amount,
      balance: e.balance,
      scene: e.scene,
    });
  },
};
