import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

export interface Screen {
  name: string;
  width: number;
  height: number;
}

export const PHONE_PORTRAIT: Screen = { name: 'phone-portrait', width: 390, height: 844 };
export const PHONE_LANDSCAPE: Screen = { name: 'phone-landscape', width: 844, height: 390 };
export const TABLET_PORTRAIT: Screen = { name: 'tablet-portrait', width: 820, height: 1180 };
export const TABLET_LANDSCAPE: Screen = { name: 'tablet-landscape', width: 1180, height: 820 };
export const ALL_SCREENS = [PHONE_PORTRAIT, PHONE_LANDSCAPE, TABLET_PORTRAIT, TABLET_LANDSCAPE];

export const ARTIFACTS = 'e2e/artifacts';

// Chromium comes from the machine (Debian's package) or from CHROMIUM_PATH.
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  }
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A phone-sized profile kept in `userDataDir`, as a player's browser is: unlike the contexts of
 * `launch`, it is no incognito profile, so the browser offers to install the app from it.
 */
export async function launchProfile(userDataDir: string, screen: Screen): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
}

/** A touch phone or tablet of the screen's size; `options` add to it, such as the locale. */
export async function openContext(
  browser: Browser,
  screen: Screen,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    ...options,
  });
}

/** Collects console errors and uncaught page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

/** Prints the app's newest log lines under `what`: the page's side of a failed wait. */
export async function printAppLog(page: Page, what: string): Promise<void> {
  const lines = await page.evaluate(
    () => (window.tovuAppTest ?? window.spiderTableTest)?.logs(80) ?? [],
  );
  console.error(`${what}\n${lines.join('\n')}`);
}
