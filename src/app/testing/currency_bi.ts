import { vi } from 'vitest';
import { AiBi } from '../../utils/ai_bi';

/** Records the currency calls the BI reporter is handed, one "name args…" line each. */
export function recordCurrencyBi(): string[] {
  const calls: string[] = [];
  for (const name of ['earnVirtualCurrency', 'spendVirtualCurrency'] as const) {
    vi.spyOn(AiBi.instance, name).mockImplementation((...args) => {
      calls.push([name, ...args].join(' '));
    });
  }
  return calls;
}
