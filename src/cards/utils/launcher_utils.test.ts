/*
 * Checks which addresses `LauncherUtils.launchURL` lets through to the platform launcher. Each
 * test puts a fresh `BrowserUrlLauncher` in the shared static slot and reads its `launched` list
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, UrlLaunchers } from '../../platform/launcher/url_launcher';
import { LauncherUtils } from './launcher_utils';

/**
 * Taken at load, before a test replaces the launcher, and put back after each one.
 */
const original = UrlLaunchers.launcher;
afterEach(() => (UrlLaunchers.launcher = original));

describe('LauncherUtils.launchURL', () => {
  it('hands web and mail addresses to the launcher', async () => {
    const launcher = new BrowserUrlLauncher();
    UrlLaunchers.launcher = launcher;
    await LauncherUtils.launchURL('https://example.com/privacy');
    await LauncherUtils.launchURL('mailto:help@example.com?subject=Spider');
    expect(launcher.launched).toEqual([
      'https://example.com/privacy',
      'mailto:help@example.com?subject=Spider',
    ]);
  });

  // These addresses parse as URLs, so the refusal comes after `new URL`; it is silent, and the
  // call resolves.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])(
    'refuses %s, which could run code or read local files',
    async (address) => {
      const launcher = new BrowserUrlLauncher();
      UrlLaunchers.launcher = launcher;
      await LauncherUtils.launchURL(address);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('fails with the parse error for an address that does not parse', async () => {
    const launcher = new BrowserUrlLauncher();
    UrlLaunchers.launcher = launcher;
    // `new URL` throws inside an async function, so the caller sees a rejection, and the launcher
    // is not reached.
    await expect(LauncherUtils.launchURL('not an address')).rejects.toThrow(TypeError);
    expect(launcher.launched).toEqual([]);
  });
});
