import type { DxLinkService } from './dx_link_service';

/** The locator's holder of the deep-link service; start-up calls `init` once. */
export class FirebaseService {
  constructor(readonly dxLinkService: DxLinkService) {}

  async init(): Promise<void> {
    void this.dxLinkService.init();
  }
}
