import { UrlLaunchers } from '../../platform/launcher/url_launcher';

export const LauncherUtils = {
  /** Opens the address with the system; an address that does not parse fails with the parse error. */
  async launchURL(url: string): Promise<void> {
    await UrlLaunchers.launcher.launch(new URL(url));
  },
};
