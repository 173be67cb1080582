// Test set-up: an ads manager whose SDK never starts, for tests that start controllers which
// only bind their ads (the route table's, the home's) without the ads layer.
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import { AdsManager } from '../ads_manager';

export function useIdleAdsManager(): void {
  vi.spyOn(AdsManager, 'instance', 'get').mockReturnValue({
    observableInitialized: NEVER,
  } as unknown as AdsManager);
}
