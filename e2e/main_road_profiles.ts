// The stored profiles the main road's stretches start from: each is the browser profile (the
// SQLite files in OPFS, IndexedDB, localStorage, as the app keeps them) a real walk of the
// stretches before it left, with the road's notes beside it. A stretch finds the profile it
// needs, or walks the stretches before it once and stores what they leave, so that the stretches
// of later runs start side by side. A profile holds for one build, one walk, one origin and one
// day: the daily stretch plays the page's today.
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { expect } from 'vitest';

/** What a stretch notes for the ones after it, besides the app's own storage. */
export interface RoadNotes {
  /** The page clock's time at the first start. */
  firstStart: number;
  /** The page clock's time when the profile was stored. */
  storedAt: number;
  deckId?: string;
  klondikeDeck?: string;
}

export interface StoredProfile {
  /** A copy of the profile of its own for the browser to open. */
  readonly folder: string;
  readonly notes: RoadNotes;
}

const FOLDER = 'e2e/artifacts/main_road';

// The browser's caches come back by themselves; leaving them out keeps the copies small.
const CACHES = new Set(['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache']);
const copy = (from: string, to: string) =>
  cpSync(from, to, { recursive: true, filter: (path) => !CACHES.has(basename(path)) });

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** The stored profiles of one screen's road in one build, by the stretch that left them. */
export class RoadProfiles {
  private readonly root: string;

  constructor(screen: string, baseUrl: string, walk: string) {
    const day = new Date().toDateString();
    const build = readFileSync('dist-test/index.html', 'utf8');
    const key = createHash('sha256').update([build, walk, baseUrl, day].join('\n')).digest('hex');
    // Profiles of other builds or days hold no more: they go, for they are large.
    for (const other of existsSync(FOLDER) ? readdirSync(FOLDER) : [])
      if (other !== key.slice(0, 16)) rmSync(join(FOLDER, other), { recursive: true, force: true });
    this.root = join(FOLDER, key.slice(0, 16), screen);
    mkdirSync(this.root, { recursive: true });
  }

  /** A fresh folder for a browser profile, removed by `discard`. */
  static freshFolder(): string {
    return mkdtempSync(join(tmpdir(), 'main-road-'));
  }

  static discard(folder: string): void {
    rmSync(folder, { recursive: true, force: true });
  }

  private where(stretch: number) {
    return join(this.root, String(stretch));
  }

  /** The latest stretch before `stretch` whose profile is stored, or 0 for none. */
  latestBefore(stretch: number): number {
    for (let s = stretch - 1; s > 0; s--) if (existsSync(this.where(s))) return s;
    return 0;
  }

  open(stretch: number): StoredProfile {
    const folder = RoadProfiles.freshFolder();
    copy(join(this.where(stretch), 'profile'), folder);
    const notes = JSON.parse(readFileSync(join(this.where(stretch), 'road.json'), 'utf8'));
    return { folder, notes: notes as RoadNotes };
  }

  /** Keeps the closed profile `folder` as what `stretch` left; the first one stored stays. */
  store(stretch: number, folder: string, notes: RoadNotes): void {
    if (existsSync(this.where(stretch))) return;
    const staging = `${this.where(stretch)}.${process.pid}`;
    copy(folder, join(staging, 'profile'));
    writeFileSync(join(staging, 'road.json'), JSON.stringify(notes));
    try {
      renameSync(staging, this.where(stretch));
    } catch {
      // Another worker stored it first.
      rmSync(staging, { recursive: true, force: true });
    }
  }

  /**
   * Walks `stretch` with `walk` unless another worker is walking it already, in which case it
   * waits for that worker's profile. True when this worker walked it.
   */
  async walkOnce(stretch: number, walk: () => Promise<void>): Promise<boolean> {
    const lock = `${this.where(stretch)}.lock`;
    for (;;) {
      if (existsSync(this.where(stretch))) return false;
      try {
        mkdirSync(lock);
        writeFileSync(join(lock, 'pid'), String(process.pid));
        break;
      } catch {
        const holder = Number(readFileSync(join(lock, 'pid'), { encoding: 'utf8', flag: 'a+' }));
        if (holder && !alive(holder)) rmSync(lock, { recursive: true, force: true });
        else
          await expect
            .poll(() => existsSync(this.where(stretch)) || !existsSync(lock), { timeout: 300_000 })
            .toBe(true);
      }
    }
    try {
      await walk();
      return true;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}
