/*
 * Feeds configuration texts to the service and checks what becomes of six counts: hints and undos,
 * each held once shared and once per game. The settings are singletons that outlive a test, so
 * each test begins by restoring them from the store and then resetting the counts and the applied
 * configuration. A case sets the configuration applied before and the counts, serves the next
 * text, and reads both back. The restart case runs the restore a second time to prove that spent
 * counts and the applied configuration come back from the files.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CardGameSettings } from '../../../card_game/card_game_settings';
import { PropsConfig } from '../../../card_game/config/props_config';
import { useScratchDatabases } from '../../../platform/sqlite/testing/scratch_databases';
import { SolitaireSettings } from '../../../solitaire_game/settings/solitaire_settings';
import { SpiderSettings } from '../../../spider_game/settings/spider_settings';
import { AppProperty } from '../../../utils/app_property';
import { LogLevel } from '../../../utils/log';
import { useLogRecords } from '../../../utils/testing/log_records';
import { TovuDB } from '../../../utils/tovu_db';
import { GamePropsService } from './game_props_service';
import { settle } from '../../../card_game/testing/property_store_fixture';

useScratchDatabases('game-props-');
const logs = useLogRecords();

const shared = CardGameSettings.instance;
const spider = SpiderSettings.instance;
const klondike = SolitaireSettings.instance;
/** Shared, Spider and Klondike hint counts, then the same three for undo. */
const COUNTERS = [
  shared.globalHintCount,
  spider.hintCount,
  klondike.hintCount,
  shared.globalUndoCount,
  spider.undoCount,
  klondike.undoCount,
];
/**
 * One value per entry of COUNTERS, in the same order; the tuple length makes the compiler reject a
 * row with a count too few or too many.
 */
type Counts = [number, number, number, number, number, number];
const UNLIMITED: Counts = [-1, -1, -1, -1, -1, -1];

/**
 * Reads through the settings, so a count that holds nothing shows up as -1.
 */
const counts = () => COUNTERS.map((setting) => setting.get());
/**
 * Writes -1 as null, the way the service clears a count, so a case starts from "nothing stored"
 * and not from a stored -1. A 0 is written as 0 and means none left.
 */
function setCounts(values: readonly number[]): void {
  COUNTERS.forEach((setting, i) => setting.set(values[i] === -1 ? null : values[i]));
}

/**
 * Takes the numbers by name because the constructor lists them by position, with `global` last. A
 * case names just the values it depends on; the others stay at shared counts, 10 to start with and
 * rewards of 3.
 */
const config = (
  enable: string,
  { global = true, initial = 10, hint = 3, undo = 3 } = {},
): PropsConfig => new PropsConfig(enable, initial, hint, undo, global);
/**
 * Goes through `toJson`, so the service has to decode the text and compare by content; it never
 * sees the test's own object.
 */
const textOf = (c: PropsConfig) => JSON.stringify(c.toJson());

/** A start of the app on the scratch files: a new store, every declared setting restored. */
async function start(): Promise<void> {
  // A second call within a test acts as a restart: the new store takes over from the old one
  // before the settings are refreshed from it.
  const db = new TovuDB();
  await db.initDatabase();
  AppProperty.initialize(db);
  await shared.refresh();
}

/** A service fed by a stream that holds the given text, as the remote configuration does. */
async function serve(text: string): Promise<BehaviorSubject<string>> {
  // A BehaviorSubject hands its text over during the subscribe call, so the configuration has been
  // applied by the time `serve` returns. Callers can check the counts without a further wait.
  const texts = new BehaviorSubject(text);
  await new GamePropsService(() => texts).init();
  return texts;
}

beforeEach(async () => {
  // The restore must come first, since it would overwrite counts set before it. Clearing the
  // applied configuration makes the next text count as a first start unless the case sets one.
  await start();
  setCounts(UNLIMITED);
  shared.currentPropsConfig.set(null);
});

describe('GamePropsService applying a changed configuration', () => {
  // A null `applied` is a first start, where each prop is set up as though it had just been
  // switched on or off. Otherwise the old and new configurations decide: a changed enabled state
  // grants or clears, a changed `global` moves the counts. When hints turn shared with games at 2
  // and -1, the total is 2 + 0 = 2; adding the raw -1 would give 1.
  it.each<{
    why: string;
    applied: PropsConfig | null;
    next: PropsConfig;
    before: Counts;
    after: Counts;
  }>([
    {
      why: 'the first start with no prop enabled leaves every count unlimited',
      applied: null,
      next: config(''),
      before: [4, 2, 1, 5, 3, 0],
      after: UNLIMITED,
    },
    {
      why: 'the first start with shared hints gives the shared count the initial number',
      applied: null,
      next: config('hint', { initial: 10 }),
      before: [-1, 6, 6, -1, -1, -1],
      after: [10, -1, -1, -1, -1, -1],
    },
    {
      why: 'the first start with per-game props gives each game the initial number',
      applied: null,
      next: config('hint,undo', { global: false, initial: 7 }),
      before: [4, -1, -1, 5, -1, -1],
      after: [-1, 7, 7, -1, 7, 7],
    },
    {
      why: 'disabling a prop makes it unlimited everywhere',
      applied: config('hint,undo'),
      next: config('undo'),
      before: [4, 2, 0, 3, -1, -1],
      after: [-1, -1, -1, 3, -1, -1],
    },
    {
      why: 'enabling a prop again grants the initial number afresh',
      applied: config('undo'),
      next: config('hint,undo', { initial: 5 }),
      before: [-1, -1, -1, 1, -1, -1],
      after: [5, -1, -1, 1, -1, -1],
    },
    {
      why: 'enabling a per-game prop again grants each game the initial number',
      applied: config('', { global: false }),
      next: config('undo', { global: false, initial: 2 }),
      before: UNLIMITED,
      after: [-1, -1, -1, -1, 2, 2],
    },
    {
      why: 'switching to per-game copies the shared count into both games',
      applied: config('hint'),
      next: config('hint', { global: false }),
      before: [4, -1, -1, -1, -1, -1],
      after: [-1, 4, 4, -1, -1, -1],
    },
    {
      why: 'switching to per-game with an unlimited shared count keeps both games unlimited',
      applied: config('undo'),
      next: config('undo', { global: false }),
      before: UNLIMITED,
      after: UNLIMITED,
    },
    {
      why: 'switching to shared adds the game counts, an unlimited one as 0',
      applied: config('hint', { global: false }),
      next: config('hint'),
      before: [-1, 2, -1, -1, -1, -1],
      after: [2, -1, -1, -1, -1, -1],
    },
    {
      why: 'switching to shared with both games unlimited leaves none',
      applied: config('undo', { global: false }),
      next: config('undo'),
      before: UNLIMITED,
      after: [-1, -1, -1, 0, -1, -1],
    },
    {
      why: 'a new initial number or reward alone changes no count',
      applied: config('hint,undo', { initial: 10, hint: 3 }),
      next: config('hint,undo', { initial: 20, hint: 5, undo: 1 }),
      before: [8, -1, -1, 0, -1, -1],
      after: [8, -1, -1, 0, -1, -1],
    },
    {
      why: 'a prop that stays disabled is left alone when "global" changes',
      applied: config('hint'),
      next: config('hint', { global: false }),
      before: [4, -1, -1, 3, 1, 1],
      after: [-1, 4, 4, 3, 1, 1],
    },
    {
      why: 'the configuration applied already changes nothing',
      applied: config('hint'),
      next: config('hint'),
      before: [2, 5, -1, -1, -1, -1],
      after: [2, 5, -1, -1, -1, -1],
    },
  ])('$why', async ({ applied, next, before, after }) => {
    // Has to be in place before `serve`, which compares the new text with it while subscribing.
    shared.currentPropsConfig.set(applied);
    setCounts(before);
    await serve(textOf(next));
    expect(counts()).toEqual(after);
    // The new configuration is stored even when no count moved, as after a changed reward, so the
    // next comparison starts from it.
    expect(shared.currentPropsConfig.get()).toEqual(next);
  });
});

describe('GamePropsService following the remote text', () => {
  it('ignores an empty text', async () => {
    setCounts([3, -1, -1, -1, -1, -1]);
    await serve('');
    expect(counts()).toEqual([3, -1, -1, -1, -1, -1]);
    // Still null, so the first real text that follows is treated as a first start.
    expect(shared.currentPropsConfig.get()).toBeNull();
  });

  // The texts fail at different depths: broken JSON, JSON that is no object, and objects whose
  // field has the wrong type. A number or flag written as text is refused, not converted.
  it.each(['{oops', '[1, 2]', '"hint"', '{"initial_num":"10"}', '{"global":"yes"}'])(
    'logs one error for the unreadable %s and changes nothing; the next valid text applies',
    async (bad) => {
      const applied = config('hint');
      shared.currentPropsConfig.set(applied);
      setCounts([4, -1, -1, -1, -1, -1]);
      const texts = await serve(bad);
      expect(counts()).toEqual([4, -1, -1, -1, -1, -1]);
      expect(shared.currentPropsConfig.get()).toEqual(applied);
      const errors = logs.filter((r) => r.level === LogLevel.error);
      expect(errors).toHaveLength(1);
      expect(errors[0].message).toContain('"props_config" cannot be read');

      const next = config('hint', { global: false });
      // Arrives over the same subscription, which shows that a bad text does not end it. The
      // applied configuration is still the shared one, so this is a switch to per-game and the 4
      // is copied into both games.
      texts.next(textOf(next));
      expect(counts()).toEqual([-1, 4, 4, -1, -1, -1]);
      expect(shared.currentPropsConfig.get()).toEqual(next);
    },
  );

  it('keeps the counts the player spent over a restart with the same configuration', async () => {
    const remote = textOf(config('hint,undo', { initial: 10 }));
    await serve(remote);
    // Stands for three hints spent out of the 10 that the first start granted.
    shared.globalHintCount.set(7);
    // The restart reads the files, so the writes made so far have to reach them first.
    await settle();

    // The restore reads the files: a key missing there would come back as its default.
    await start();
    // If the configuration did not come back equal, the same remote text would look changed and
    // could set the counts up anew.
    expect(shared.currentPropsConfig.get()).toEqual(config('hint,undo', { initial: 10 }));
    await serve(remote);
    expect(counts()).toEqual([7, -1, -1, 10, -1, -1]);
  });

  it('subscribes once however often it is started', async () => {
    // A plain Subject emits nothing on its own, so this case is about the subscription alone and
    // no count is touched.
    const texts = new Subject<string>();
    let subscriptions = 0;
    const service = new GamePropsService(() => {
      subscriptions += 1;
      return texts;
    });
    await service.init();
    // The second call finds a subscription and `??=` skips its right side, so the factory is not
    // even asked for a stream.
    await service.init();
    expect(subscriptions).toBe(1);
  });
});
