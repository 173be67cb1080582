// Level-curve tests: the Klondike database and property store on real SQLite, Klondike
// settings read from them, and a scripted "level_curve" remote value.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { RemoteConfigUtils } from '../../../utils/remote_config_utils';
import type { SolitaireDatabase } from '../../data/database/solitaire_database';
import { openSolitaireDb } from '../../data/database/testing/solitaire_db_fixture';
import { SolitaireSettings } from '../../settings/solitaire_settings';
import { DeckDifficultyService } from '../deck_difficulty_service';

export interface CurveWorld {
  readonly db: SolitaireDatabase;
  /** The "level_curve" value the remote configuration answers; undefined: unset. */
  config: Record<string, unknown> | undefined;
  /** A new service, as at an application start, after its import ran. */
  start(): Promise<DeckDifficultyService>;
  dispose(): void;
}

export async function curveWorld(): Promise<CurveWorld> {
  const dir = mkdtempSync(join(tmpdir(), 'curve-'));
  const db = await openSolitaireDb(dir);
  await SolitaireSettings.instance.refresh();
  const world: CurveWorld = {
    db,
    config: undefined,
    async start() {
      const service = new DeckDifficultyService(() => db.deckDifficulty);
      await service.importDifficultyDecks();
      return service;
    },
    dispose() {
      vi.restoreAllMocks();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  vi.spyOn(RemoteConfigUtils.instance, 'getString').mockImplementation((key) =>
    key === 'level_curve' && world.config ? JSON.stringify(world.config) : undefined,
  );
  return world;
}
