// Tests that build pages with ad-aware controllers without starting the ads: the controllers
// wait for an SDK that never starts.
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import { AdsManager } from '../../app/ads/ads_manager';

export function stubAdsSdkNeverStarting(): void {
  vi.spyOn(AdsManager, 'instance', 'get').mockReturnValue({
    observableInitialized: NEVER,
  } as unknown as AdsManager);
}
