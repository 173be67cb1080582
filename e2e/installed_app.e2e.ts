// The app as an installed one: started without network from what its service worker keeps,
// installable from the browser's menu, and taking a new build only at its next start.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { launchProfile, openContext, PHONE_PORTRAIT, watchErrors } from './browser';
import { buildPlayerApp } from './player_build';
import { startPreviewServer, type PreviewServer } from './preview_server';
import { shellWorkerActive, withShellWorker, workerStates } from './shell_worker';
import { settled, snapshot, table, tapAMove } from './spider_touch_helpers';
import type { TableSnapshot } from '../src/spider_game/table/table_snapshot';
import { testBrowser } from './test_browser';
import { written } from './waits';

/** What the second build's page carries, so a test sees which build it runs. */
const SECOND_BUILD = '<meta name="build" content="2" />';

/** Each test starts the app several times. */
const TEST_MS = 120_000;

const piles = (snap: TableSnapshot) => snap.tableau.map((p) => p.cards.map((c) => c.id));

async function dealShown(page: Page): Promise<TableSnapshot> {
  await expect.poll(async () => (await snapshot(page))?.phase, { timeout: 30_000 }).toBe(2);
  await settled(page);
  return table(page);
}

/** A profile whose page clock stays at its first start, so every start opens the deal. */
class Profile {
  page!: Page;
  errors: string[] = [];
  private readonly firstStart = Date.now();

  private constructor(readonly context: BrowserContext) {}

  static async create(browser: Browser): Promise<Profile> {
    const profile = new Profile(await openContext(browser, PHONE_PORTRAIT));
    await profile.context.clock.install({ time: profile.firstStart });
    return profile;
  }

  async open(url: string): Promise<TableSnapshot> {
    await this.context.clock.setSystemTime(this.firstStart);
    this.page = await this.context.newPage();
    this.errors = watchErrors(this.page);
    await this.page.goto(url);
    return dealShown(this.page);
  }

  /** Closes the page once its moves are stored, as a player's kill would, and opens another. */
  async reopen(url: string): Promise<TableSnapshot> {
    await written(this.page);
    await this.page.close();
    return this.open(url);
  }
}

/** The addresses of the pictures and sounds packaged under public/packages/. */
function packagedFiles(): string[] {
  const root = 'public';
  return readdirSync(join(root, 'packages'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(png|jpg|wav)$/.test(entry.name))
    .map((entry) => `/${relative(root, join(entry.parentPath, entry.name))}`);
}

/** The app's own files, as opposed to its run-time downloads and the back end. */
function appFile(request: Request, origin: string): boolean {
  const url = new URL(request.url());
  return (
    url.origin === origin &&
    !url.pathname.startsWith('/store/') &&
    url.pathname !== '/remote_config.json'
  );
}

describe('the app offline', () => {
  const browser = testBrowser();

  it(
    'starts again without network on the deal of the first visit, with its moves, pictures and sounds',
    async () => {
      const url = withShellWorker(inject('baseUrl'));
      const origin = new URL(url).origin;
      const profile = await Profile.create(browser());
      await profile.open(url);
      await shellWorkerActive(profile.page);
      // The tutorial deal keeps no save: the next start deals one that does.
      const deal = await profile.reopen(url);
      await tapAMove(profile.page);
      await tapAMove(profile.page);
      const played = piles(await table(profile.page));
      await written(profile.page);

      await profile.context.setOffline(true);
      const loads: Promise<string | null>[] = [];
      const finished = (request: Request) => {
        if (!appFile(request, origin)) return;
        loads.push(
          request.response().then(
            (r) => (r?.ok() && r.fromServiceWorker() ? null : request.url()),
            // The page closed before the answer could be read: no load that went to the network.
            () => null,
          ),
        );
      };
      profile.page.on('requestfinished', finished);
      const failed: string[] = [];
      profile.page.on('requestfailed', (request) => {
        // A load the reload cut short is no load without network.
        const error = request.failure()?.errorText;
        if (appFile(request, origin) && error !== 'net::ERR_ABORTED')
          failed.push(`${request.url()} ${error}`);
      });
      await profile.page.reload();
      const back = await dealShown(profile.page);
      expect(back.deckId).toBe(deal.deckId);
      expect(piles(back)).toEqual(played);
      await tapAMove(profile.page);
      expect(loads.length).toBeGreaterThan(0);
      profile.page.off('requestfinished', finished);
      expect((await Promise.all(loads)).filter(Boolean)).toEqual([]);
      expect(failed).toEqual([]);
      // Every packaged picture and sound answers without network, as the table and its dialogs load them.
      const missing = await profile.page.evaluate(async (paths) => {
        const answers = await Promise.all(
          paths.map((p) =>
            fetch(p).then(
              (r) => r.ok,
              () => false,
            ),
          ),
        );
        return paths.filter((_, i) => !answers[i]);
      }, packagedFiles());
      expect(missing).toEqual([]);
      // The run-time downloads keep their own caching: the worker keeps none of them.
      const cached = await profile.page.evaluate(async () => {
        const names = await caches.keys();
        const lists = await Promise.all(names.map(async (n) => (await caches.open(n)).keys()));
        return lists.flat().map((request) => new URL(request.url).pathname);
      });
      expect(cached).toContain('/packages/card_game/assets/images/card.png');
      expect(
        cached.filter((path) => path.startsWith('/store/') || path === '/remote_config.json'),
      ).toEqual([]);
      expect(profile.errors).toEqual([]);
      await profile.context.close();
    },
    TEST_MS,
  );

  describe('from the production build', () => {
    let folder: string;
    let server: PreviewServer;
    beforeAll(async () => {
      folder = buildPlayerApp();
      server = await startPreviewServer(['--outDir', folder]);
    }, 120_000);
    afterAll(async () => {
      await server?.stop();
      rmSync(folder, { recursive: true, force: true });
    });

    it("passes chromium's installability check once its worker is in place", async () => {
      const profileDir = mkdtempSync(join(tmpdir(), 'cards-profile-'));
      const context = await launchProfile(profileDir, PHONE_PORTRAIT);
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(server.url);
        await shellWorkerActive(page);
        const cdp = await context.newCDPSession(page);
        expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        expect(installabilityErrors).toEqual([]);
      } finally {
        await context.close();
        rmSync(profileDir, { recursive: true, force: true });
      }
    });
  });

  describe('given a new build', () => {
    let folder: string;
    let server: PreviewServer;
    beforeAll(async () => {
      folder = mkdtempSync(join(tmpdir(), 'cards-site-'));
      cpSync('dist-test', folder, { recursive: true });
      server = await startPreviewServer(['--outDir', folder]);
    });
    afterAll(async () => {
      await server?.stop();
      rmSync(folder, { recursive: true, force: true });
    });

    /** Deploys a build whose shell differs: its page names the build, its worker precaches that page. */
    function deploySecondBuild(): void {
      const page = join(folder, 'index.html');
      const worker = join(folder, 'sw.js');
      const before = readFileSync(page, 'utf8');
      const after = before.replace('<head>', `<head>\n    ${SECOND_BUILD}`);
      const revision = (text: string) => createHash('md5').update(text).digest('hex');
      const sw = readFileSync(worker, 'utf8');
      expect(sw).toContain(revision(before));
      writeFileSync(page, after);
      writeFileSync(worker, sw.replace(revision(before), revision(after)));
    }

    const secondBuildShown = (page: Page) =>
      page.evaluate(() => document.querySelector('meta[name="build"]') !== null);
    const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

    it(
      'waits while a deal is in play and takes over at the next start, keeping what is stored',
      async () => {
        const url = withShellWorker(server.url);
        const profile = await Profile.create(browser());
        await profile.open(url);
        await shellWorkerActive(profile.page);
        const deal = await profile.reopen(url);
        await tapAMove(profile.page);
        await tapAMove(profile.page);
        const startedAt = await profile.page.evaluate(() => performance.timeOrigin);

        deploySecondBuild();
        await profile.page.evaluate(async () => {
          await (await navigator.serviceWorker.getRegistration())!.update();
        });
        await expect
          .poll(async () => (await workerStates(profile.page)).waiting, { timeout: 30_000 })
          .toBe('installed');
        // The deal goes on in the same page, on the first build.
        await tapAMove(profile.page);
        expect(await profile.page.evaluate(() => performance.timeOrigin)).toBe(startedAt);
        expect(await secondBuildShown(profile.page)).toBe(false);
        const played = piles(await table(profile.page));
        await written(profile.page);
        const kept = await stored(profile.page);

        const back = await profile.reopen(url);
        expect(await secondBuildShown(profile.page)).toBe(true);
        expect(await workerStates(profile.page)).toEqual({
          active: 'activated',
          waiting: undefined,
        });
        expect(back.deckId).toBe(deal.deckId);
        expect(piles(back)).toEqual(played);
        expect(Object.keys(await stored(profile.page))).toEqual(
          expect.arrayContaining(Object.keys(kept)),
        );
        expect(profile.errors).toEqual([]);
        await profile.context.close();
      },
      TEST_MS,
    );
  });
});
