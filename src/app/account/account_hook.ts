// Test builds only: the browser tests read the account's state and its stored rows as they are.
import { AppProperty } from '../../utils/app_property';
import { AccountDataStore } from './account_data_store';
import { decodeJson } from './json_codec';

export interface AccountHook {
  status(): string;
  uid(): string | null;
  firebaseUid(): string | null;
  /** The stored text of every row tagged "account", by full key. */
  storedRows(): Promise<Record<string, string>>;
  /** The client's answer decoding, for the benchmarks. */
  decodeJson(text: string): Promise<unknown>;
}

declare global {
  interface Window {
    tovuAccount?: AccountHook;
  }
}

const enabled = (import.meta as { env?: { MODE?: string } }).env?.MODE === 'test';

if (enabled && typeof window !== 'undefined') {
  const store = () => AccountDataStore.instance;
  window.tovuAccount = {
    status: () => store().status.value,
    uid: () => store().uid,
    firebaseUid: () => store().firebaseUser.value?.uid ?? null,
    async storedRows() {
      const rows = await AppProperty.getInstance().loadAllValues();
      return Object.fromEntries(
        [...rows].filter(([key]) => key.tag === 'account').map(([key, text]) => [key.key, text]),
      );
    },
    decodeJson,
  };
}
