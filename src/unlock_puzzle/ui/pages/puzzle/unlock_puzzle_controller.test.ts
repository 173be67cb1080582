// The event page's controller over the development event, its pieces in real SQLite, on a
// navigator whose pages resume and pause as they are covered.
import { readFileSync } from 'node:fs';
import { strFromU8, unzipSync } from 'fflate';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityPageResult } from '../../../../activity/activity_page_result';
import type { ActivityAwardModel } from '../../../../activity/data/database/activity_award';
import { Activity } from '../../../../activity/data/remoteconfig/activity';
import { FakeActivityManager } from '../../../../activity/testing/fake_activity_manager';
import { TovuActivityManager } from '../../../../activity/tovu_activity_manager';
import { openPropertyStore } from '../../../../card_game/testing/property_store_fixture';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle/testing/fake_app_lifecycle';
import { ObjectContainer, PageNavigator } from '../../../../platform/page';
import { useScratchDatabases } from '../../../../platform/sqlite/testing/scratch_databases';
import { IsoDateTime } from '../../../../utils/iso_date_time';
import { LifecycleManager, RoutingObserver } from '../../../../utils/lifecycle_manager';
import { UnlockPuzzleDatabase } from '../../../data/database/unlock_puzzle_database';
import { UnlockPuzzleConfig } from '../../../data/unlock_puzzle_config';
import { UnlockPuzzleProperty } from '../../../data/unlock_puzzle_property';
import { UnLockPuzzleService } from '../../../service/unlock_puzzle_service';
import { RecordingAnalytics } from '../../testing/puzzle_fixture';
import { UnlockPuzzleController, type PuzzlePageDialogs } from './unlock_puzzle_controller';

/**
 * Also the name of the zip and of the JSON file inside it.
 */
const UUID = 'dev_puzzle';
/**
 * The event lasts thirty minutes and each test begins five minutes in, so it is running until a
 * test moves the clock past END.
 */
const START = Date.UTC(2030, 5, 1, 10, 0);
const END = Date.UTC(2030, 5, 1, 10, 30);
/**
 * Moves the fake clock on by 500 ms and lets promise chains run on the way. That is longer than
 * the 300 ms pause after a stamp, so one call gets through it.
 */
const settle = () => vi.advanceTimersByTimeAsync(500);

/** The development event's data, its action text told apart from the catalogue's "Play". */
function fixtureConfig(): UnlockPuzzleConfig {
  // The path is relative, so the tests have to run from the directory that holds `store`.
  const files = unzipSync(readFileSync('store/events/dev_puzzle.zip'));
  const json = JSON.parse(strFromU8(files[`${UUID}.json`]));
  // Changed before parsing, so an "Unlock" on the button can only have come from the event's own
  // strings.
  json.assets.strings.action = { s: 'Unlock' };
  return UnlockPuzzleConfig.fromJson(json);
}

/** The manager's calls in order, with the dialogs' among them. */
class RecordingManager extends FakeActivityManager {
  /**
   * Keeps the very array that the dialogs push to, so that calls from both sides end up in one
   * sequence.
   */
  constructor(readonly log: string[]) {
    super();
  }
  /**
   * Null means there is no reward view to pass on to the complete page.
   */
  override async distributeRewards(award: ActivityAwardModel): Promise<null> {
    this.log.push(`award ${award.stageAward.stageId}`);
    return null;
  }
  override async playActivityGame(_: Activity, __: unknown, tag: string): Promise<boolean> {
    this.log.push(`play ${tag}`);
    return true;
  }
  override async showDialogWhenCompleteDialogShowAfter(): Promise<null> {
    this.log.push('after');
    return null;
  }
  override async endActivity(activity: Activity): Promise<void> {
    this.log.push(`end ${activity.uuid}`);
  }
}

let log: string[];
let service: UnLockPuzzleService;
let navigator: PageNavigator;
let container: ObjectContainer;
let analytics: RecordingAnalytics;
let database: UnlockPuzzleDatabase;
/** Closes the open dialog; set while one shows. */
let closeDialog: (() => void) | undefined;
/** What the end dialog's button does before it closes. */
let onEndDialog: () => void;

/**
 * The end dialog resolves at once, while the complete page stays open until a test calls
 * closeDialog. This lets a test look at the state between the award and the stamp.
 */
const dialogs: PuzzlePageDialogs = {
  showActivityAlert: () => {
    log.push('end dialog');
    // Runs before the promise resolves, so a test can have the page left while the controller is
    // still waiting for the dialog.
    onEndDialog();
    return Promise.resolve();
  },
  showActivityComplete: (award) => {
    log.push(`complete page ${award.stageAward.stageId}`);
    return new Promise((resolve) => (closeDialog = resolve));
  },
};

useScratchDatabases('unlock-puzzle-controller-');
beforeEach(async () => {
  vi.useFakeTimers({ now: START + 5 * 60_000 });
  log = [];
  onEndDialog = () => {};
  closeDialog = undefined;
  analytics = new RecordingAnalytics();
  await openPropertyStore();
  database = new UnlockPuzzleDatabase();
  await database.initDatabase();
  service = new UnLockPuzzleService(database);
  const activity = new Activity({
    uuid: UUID,
    type: 'unlock_puzzle',
    startDate: IsoDateTime.tryParse(new Date(START).toISOString())!,
    endDate: IsoDateTime.tryParse(new Date(END).toISOString())!,
  });
  await service.initializeActivityConfig(activity, fixtureConfig(), '/data/dev_puzzle');
  // Built after `log` has been replaced, so that it writes to this test's array and not to the
  // previous one.
  TovuActivityManager.delegate = new RecordingManager(log);
  const lifecycle = LifecycleManager.createInstance(new FakeAppLifecycle());
  container = new ObjectContainer();
  const page = () => null;
  navigator = new PageNavigator({
    routes: [
      { name: '/', page, children: [{ name: '/game', page }] },
      { name: '/unlock_puzzle', page },
    ],
    container,
    routingCallback: RoutingObserver.listener,
  });
  // The controller's leavePage finds the navigator through this static; without it the page would
  // count as left already and nothing would be closed.
  PageNavigator.root = navigator;
  await lifecycle.init();
  // Puts a game page beneath the event page, so the tests can tell leaving one page from leaving
  // two. The promise is not awaited, as it belongs to the page's result and settles when the page
  // is left.
  void navigator.pushNamed('/game');
  await settle();
});
afterEach(async () => {
  container.clear();
  PageNavigator.root = undefined;
  // Real timers return before the database is closed, so closing cannot hang on a clock that no
  // test moves any more.
  vi.useRealTimers();
  await database.database.close();
});

const routes = () => navigator.routes.map((r) => r.path);
const puzzle = () => service.getUnlockPuzzle(UUID)!;
/**
 * Plays the part of a game reporting its progress. A tag of "stage_1|0" becomes
 * "dev_puzzle|stage_1|0", the form in which the controller names a piece; a progress of 1
 * completes it. The settle lets a finished stage reach the controller.
 */
const report = async (tag: string, progress: number) => {
  await service.updateGameProgress(puzzle().activity, progress, `${UUID}|${tag}`);
  await settle();
};

/** Opens the event page as its route does and lets it resume. */
async function openPage(args: Record<string, unknown> = {}) {
  // Kept as a promise: it gives the value the page is left with, which one test awaits.
  const result = navigator.pushNamed('/unlock_puzzle');
  const route = navigator.current;
  const controller = route.put(
    new UnlockPuzzleController({
      arguments: { arg_activity_id: UUID, fromForAnalytics: 'spider', ...args },
      route,
      service,
      dialogs,
    }),
    { tag: 'page' },
  );
  // Lets the controller's asynchronous start finish, so that its subscriptions are in place before
  // a test acts.
  await settle();
  // Spied on after the page has opened, so only slides caused by the test are counted.
  const slides = vi.spyOn(controller.carouselController, 'animateToPage');
  // Reads the text as it stands now: the stream is built on subjects that hold a value, so it
  // emits as soon as it is subscribed to.
  const button = () => firstValueFrom(controller.observableButtonString);
  return { controller, result, slides, button };
}

describe('the action button', () => {
  // `after` is what the log holds once the button is pressed, and `slide` the page the carousel is
  // sent to. The event has two stages, the first with one piece and the second with four, so a
  // single report completes stage_1 and four more complete stage_2.
  it.each([
    {
      name: 'an untouched piece',
      reports: [],
      stage: 0,
      text: 'Unlock',
      after: ['play dev_puzzle|stage_1|0'],
      slide: undefined,
    },
    {
      name: 'a piece at 0.4',
      reports: [['stage_1|0', 0.4]] as const,
      stage: 0,
      text: 'Continue',
      after: ['play dev_puzzle|stage_1|0'],
      slide: undefined,
    },
    {
      name: 'a locked stage, scrolling to the first playable',
      reports: [],
      stage: 1,
      text: 'Active',
      after: [],
      slide: 0,
    },
    {
      name: 'a completed stage before the last',
      reports: [['stage_1|0', 1]] as const,
      stage: 0,
      text: 'Next Postcard',
      after: [],
      slide: 1,
    },
    {
      name: 'the completed last stage, doing nothing',
      reports: ['stage_1|0', 'stage_2|0', 'stage_2|1', 'stage_2|2', 'stage_2|3'].map(
        (tag) => [tag, 1] as const,
      ),
      stage: 1,
      text: 'Completed',
      after: [],
      slide: undefined,
    },
  ])('on $name', async ({ reports, stage, text, after, slide }) => {
    for (const [tag, progress] of reports) await report(tag, progress);
    // Completions are acknowledged elsewhere here.
    puzzle().updateStageCompleted(null);
    // With the completion cleared first, the page finds nothing to celebrate on opening and the
    // button stays enabled.
    const { controller, slides, button } = await openPage();
    controller.onHandleCardSelection(stage);
    expect(await button()).toBe(text);
    // Emptied in place: the recording manager holds this array, and a new one would miss its
    // calls.
    log.length = 0;
    await controller.playGame();
    expect(log).toEqual(after);
    expect(slides.mock.calls.map(([page]) => page)).toEqual(slide === undefined ? [] : [slide]);
  });

  it('keeps the selection on a tap on a complete piece', async () => {
    await report('stage_1|0', 1);
    await report('stage_2|1', 1);
    puzzle().updateStageCompleted(null);
    const { controller } = await openPage();
    controller.onHandleCardSelection(1);
    controller.onSelectedPuzzleChanged(2);
    // Piece 1 was reported complete above, so this tap is refused and piece 2, chosen just before,
    // stays selected.
    controller.onSelectedPuzzleChanged(1);
    expect(controller.selectedPuzzleIndex).toBe(2);
  });

  it('hands the piece back to the game page that opened the page', async () => {
    const { controller, result } = await openPage({ arg_back_with_result: true });
    await controller.playGame();
    await settle();
    // The last argument is the piece's level counted over all stages, which is 1 for the first
    // piece of the first stage.
    expect(await result).toEqual(
      new ActivityPageResult(`${UUID}|stage_1|0`, { game: [{ type: 'sp', deck: 'ESSS31' }] }, 1),
    );
    expect(routes()).toEqual(['/', '/game']);
    // The piece travels as the page's result, so the manager is not asked to play it.
    expect(log).toEqual([]);
    expect(analytics.events).toContain('up_events_play_clk spider stage_1_0');
  });

  it('asks the application to play the piece otherwise, and stays', async () => {
    const { controller } = await openPage();
    await controller.playGame();
    expect(log).toEqual([`play ${UUID}|stage_1|0`]);
    expect(routes()).toEqual(['/', '/game', '/unlock_puzzle']);
    expect(analytics.events).toContain('up_events_play_clk spider stage_1_0');
  });

  it('closes at once for an event it does not know', async () => {
    await openPage({ arg_activity_id: 'gone' });
    expect(routes()).toEqual(['/', '/game']);
  });
});

describe('a stage completion', () => {
  it('waits while the page is covered, then awards, celebrates and moves on', async () => {
    const { controller, slides } = await openPage();
    const enabled = () => firstValueFrom(controller.observableActionEnabled);
    const animating = () => firstValueFrom(controller.observableAnimatingStageId);
    // Covering the page pauses it, which puts a fresh, open completer in place. The completion
    // reported next has to wait for that one.
    void navigator.pushNamed('/game');
    await settle();
    await report('stage_1|0', 1);
    expect(log).toEqual([]);

    // Uncovering the page resumes it and releases the waiting handler: first the reward, then the
    // complete page, which stays open for now.
    navigator.pop();
    await settle();
    expect(log).toEqual(['award stage_1', 'complete page stage_1']);
    expect(await animating()).toBe('');
    closeDialog!();
    await settle();
    expect(log.at(-1)).toBe('after');
    expect(puzzle().completedStage).toBeNull();
    // The stored completion is gone as well, not just the one in memory.
    expect((await UnlockPuzzleProperty.getStageCompletedList())?.list).toEqual([]);
    expect(puzzle().stageListModel.stages[0].pendingComplete).toBe(false);
    expect(await animating()).toBe('stage_1');
    expect(await enabled()).toBe(false);
    // The button is off while the stamp plays, so this press returns before it can slide or start
    // anything.
    await controller.playGame();
    expect(slides).not.toHaveBeenCalled();

    // Stands in for the card's onAnimationEnd. It is awaited only after the clock has moved, since
    // its 300 ms pause runs on fake time: at 299 ms the button is still off, one millisecond later
    // it is on.
    const done = controller.handleAnimationCallback();
    await vi.advanceTimersByTimeAsync(299);
    expect(await enabled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(await enabled()).toBe(true);
    expect(await animating()).toBe('');
    // The selected stage is 0, so the carousel is sent to 1, and the piece selection goes back to
    // the first.
    expect(slides.mock.calls.map(([page]) => page)).toEqual([1]);
    expect(controller.selectedPuzzleIndex).toBe(0);
  });

  it('is dropped when it is no longer pending once the page resumes', async () => {
    await openPage();
    void navigator.pushNamed('/game');
    await settle();
    await report('stage_1|0', 1);
    // Takes the completion away while the handler is still waiting for the page. On resuming, the
    // handler finds no pending stage with its id and stops before any reward.
    puzzle().updateStageCompleted(null);
    navigator.pop();
    await settle();
    expect(log).toEqual([]);
  });
});

describe('the end of the event', () => {
  // One second past the end. This sets the clock without firing timers, so the controller learns
  // of it at its next check.
  const endNow = () => vi.setSystemTime(END + 1000);

  it('shows the end dialog, ends the event, then leaves the page', async () => {
    const { controller } = await openPage();
    endNow();
    // Subscribing delivers the stage's model, and with it the controller checks again whether the
    // event is over. The check made while the page opened had still found it running.
    controller.observeStageModel(0).subscribe();
    await settle();
    expect(log).toEqual(['end dialog', `end ${UUID}`]);
    expect(routes()).toEqual(['/', '/game']);
  });

  it('waits while a completed stage shows its stamp', async () => {
    const { controller } = await openPage();
    await report('stage_1|0', 1);
    closeDialog!();
    await settle();
    endNow();
    // stage_1 is complete by now, so its model does not trigger the end check;
    // handleAnimationCallback makes up for it below.
    controller.observeStageModel(0).subscribe();
    await settle();
    expect(log).not.toContain('end dialog');
    const done = controller.handleAnimationCallback();
    await settle();
    await done;
    // Only the tail is compared, as the award and the complete page were logged earlier.
    expect(log.slice(-2)).toEqual(['end dialog', `end ${UUID}`]);
  });

  it('keeps the screen below when the end dialog has left the page itself', async () => {
    const { controller } = await openPage();
    // The dialog pops the event page itself. leavePage then finds another route on top and does
    // nothing; a second pop would take /game away too.
    onEndDialog = () => navigator.pop();
    endNow();
    controller.observeStageModel(1).subscribe();
    await settle();
    expect(log).toEqual(['end dialog', `end ${UUID}`]);
    expect(routes()).toEqual(['/', '/game']);
  });
});
