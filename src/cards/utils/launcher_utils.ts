import { UriUtils } from '../../utils/uri_utils';

export const LauncherUtils = {
  /** Opens the address with the system; an address that does not parse fails with the parse error. */
  async launchURL(url: string): Promise<void> {
    await UriUtils.launchURL(new URL(url));
  },
};
