/*
 * Checks when the packaged deck archives are read around the launch of a Spider engine: ordinary
 * deals come up without them, a deal for a given day waits for them. Each test gets a new world
 * and a loader that blocks every asset until released, installed before the launch so that the
 * engine's reads go through it. The list of asked keys then separates an import that has not
 * started from one that is waiting. A release cannot be taken back, so anything about the blocked
 * state has to be checked before `importsDone`.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetLoader, type AssetLoader } from '../../utils/file_assets';
import { folderAssetLoader } from '../../utils/node_file_store';
import { DAILY_DECK_ARCHIVE } from '../database/daily_decks_service';
import { DECK_ARCHIVE } from '../database/decks_service';
import { DeckUtils } from '../deck/deck_utils';
import { SpiderProperty } from '../settings/spider_property';
import { openEngineWorld, type EngineRun, type EngineWorld } from './testing/engine_fixture';

const packaged = folderAssetLoader(join(import.meta.dirname, '../../../public'));
/** A stored deck of the packaged archive. */
const STORED_ID = 'SSLVC1';

/** The packaged assets, held back until released; notes which keys were asked for. */
function heldAssets() {
  const asked: string[] = [];
  // The promise executor runs at once, so by the time the object is returned `release` is the real
  // resolver and the empty function is gone.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const loader: AssetLoader = async (key) => {
    // Noted before the wait, so a key shows up in `asked` even while its load is still blocked.
    asked.push(key);
    await released;
    return packaged(key);
  };
  return { asked, release, loader };
}

let world: EngineWorld;
let assets: ReturnType<typeof heldAssets>;

/**
 * Lets an import the engine put off start (its task was queued before this one), then every
 * started import finish with the assets released: what they asked for is all there will be.
 */
async function importsDone(run: EngineRun): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  assets.release();
  await run.engine.idle();
}

beforeEach(async () => {
  world = await openEngineWorld();
  assets = heldAssets();
  setAssetLoader(assets.loader);
});

afterEach(async () => {
  // Lets a load that a test left blocked finish before the world goes; a second release does
  // nothing.
  assets.release();
  await world.dispose();
});

async function skipTutorial() {
  await SpiderProperty.setShowHowToPlay();
  await SpiderProperty.setFirstPlayGame();
}

describe('the deck import at launch', () => {
  it.each([
    ['the tutorial', async () => {}, 'ESSS31'],
    ['a new deal', skipTutorial, null],
  ])('does not hold back %s, and starts with the first frame', async (_, before, deckId) => {
    await before();
    const run = await world.launch();
    expect(run.engine.getDeckId()).not.toBe('');
    if (deckId) expect(run.engine.getDeckId()).toBe(deckId);
    // Everything is released here, yet nothing was asked for: no frame has run, and `update` is
    // what starts the import.
    await importsDone(run);
    expect(assets.asked).toEqual([]);
    run.harness.frames(1);
    await vi.waitFor(() => expect(assets.asked).toEqual([DECK_ARCHIVE]));
    // `update` clears the put-off import when it takes it, so three more frames must not add a
    // second request.
    run.harness.frames(3);
    await importsDone(run);
    expect(assets.asked).toHaveLength(1);
  });

  it('starts the import after the first frame, not within it', async () => {
    await skipTutorial();
    const run = await world.launch();
    const version = vi.spyOn(SpiderProperty, 'getImportedDeckVersion');
    run.harness.frames(1);
    // Nothing is awaited since the frame, so the zero timeout that `update` set cannot have run
    // yet.
    expect(version).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(version).toHaveBeenCalledTimes(1));
  });

  it('does not hold back the saved deal of a returning player', async () => {
    await skipTutorial();
    const first = await world.launch();
    const deckId = first.engine.getDeckId();
    first.engine.onDetach();
    // Waits for the store's writes, so the second launch finds the saved deal.
    await first.engine.idle();
    const second = await world.launch();
    expect(second.engine.getDeckId()).toBe(deckId);
    await importsDone(second);
    expect(assets.asked).toEqual([]);
  });

  it('gives a deal of a stored id asked for before it finished that very deck', async () => {
    await skipTutorial();
    const run = await world.launch();
    run.harness.frames(1);
    const dealt = run.engine.newGame({ deckId: STORED_ID });
    // Released before `dealt` is awaited, because the deck store is gated by the import that is
    // still blocked.
    assets.release();
    await dealt;
    await run.engine.idle();
    const row = await world.db.decks.getDeck(STORED_ID);
    expect(row).not.toBeNull();
    expect(run.engine.getDeckId()).toBe(STORED_ID);
    expect(await SpiderProperty.getImportedDeckVersion()).toBe(2);
  });

  it('opens on a day only once the daily decks are in, with the deal of that day', async () => {
    await skipTutorial();
    let opened = false;
    // Not awaited here: the launch itself waits for the blocked daily archive. Months count from
    // 0, so the day is 5 March 2024.
    const launched = world.launch({ focusData: new Date(2024, 2, 5) }).then((run) => {
      opened = true;
      return run;
    });
    await vi.waitFor(() => expect(assets.asked).toEqual([DAILY_DECK_ARCHIVE]));
    expect(opened).toBe(false);
    assets.release();
    const run = await launched;
    expect(DeckUtils.isDailyDeck(run.engine.getDeckId())).toBe(true);
    expect(DeckUtils.getDailyDeckDate(run.engine.getDeckId())).toEqual(new Date(2024, 2, 5));
  });
});
