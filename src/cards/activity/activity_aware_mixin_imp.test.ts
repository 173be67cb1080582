/*
 * Checks how a screen's controller answers warm-up requests and event deals, against a fake
 * manager that records what it is asked. Requests wait on the controller's resume gate, so the
 * cases drive onResumed, onPaused and close by hand, and the last block lets a page navigator do
 * it. Waiting is simulated by advancing a fake clock. The manager, the screen, the orientations
 * and the push flag are shared by the whole process, so they are set anew before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityOf, FakeActivityManager } from '../../activity/testing/fake_activity_manager';
import { openPropertyStore } from '../../card_game/testing/property_store_fixture';
import { FakePlatform } from '../../design/testing/fake_platform';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/testing/fake_app_lifecycle';
import { ObjectContainer, PageNavigator } from '../../platform/page';
import { ScreenPlatform } from '../../platform/screen/screen_platform';
import { LifecycleController } from '../../utils/lifecycle_controller';
import { LifecycleManager, RoutingObserver } from '../../utils/lifecycle_manager';
import { CardsSettings } from '../data/property/settings/cards_settings';
import { ActivityRuntime } from './activity_runtime';
import { EventScreenController } from './testing/event_screen_controller';
import { eventsConfig, setEventsConfig } from './testing/events_config';

const PHONE = { physicalWidth: 390, physicalHeight: 844 };
const PHONE_LANDSCAPE = { physicalWidth: 844, physicalHeight: 390 };
/**
 * Wider than tall like PHONE_LANDSCAPE, so only its size can make the controller treat it
 * differently.
 */
const TABLET_LANDSCAPE = { physicalWidth: 1180, physicalHeight: 820 };

let manager: FakeActivityManager;
let screen: FakePlatform;
let controllers: EventScreenController[];

/** A started controller, closed after the test. */
function started(game = 'spider'): EventScreenController {
  const controller = EventScreenController.started(game);
  controllers.push(controller);
  return controller;
}

/**
 * Two events, to show that a request offers the first one and leaves 'ev2' alone.
 */
const events = [activityOf('ev1'), activityOf('ev2')];
/** Lets every pending step run without moving the clock much. */
const turn = () => vi.advanceTimersByTimeAsync(10);
/**
 * Leaves out the onOpen callback, which toEqual would compare by identity.
 */
const warmUps = () => manager.warmUps.map(({ uuid, force, from }) => ({ uuid, force, from }));

beforeAll(async () => {
  await openPropertyStore();
});
beforeEach(() => {
  vi.useFakeTimers();
  manager = FakeActivityManager.install();
  screen = FakePlatform.install(PHONE);
  controllers = [];
  // A dialog shown on a phone leaves portrait here, which would break later cases that expect an
  // empty list.
  ScreenPlatform.preferredOrientations.next([]);
  ActivityRuntime.removePushForEvents();
  // An app not started yet, whatever a case before started.
  LifecycleManager.createInstance(new FakeAppLifecycle());
});
afterEach(() => {
  // Some cases have already closed theirs, so close has to bear a second call.
  controllers.forEach((c) => c.close());
  vi.useRealTimers();
});

describe('a warm-up request', () => {
  it('waits for the resume, then asks for the first event’s dialog from the screen’s game', async () => {
    const controller = started('klondike');
    const answer = controller.handleShowWarmUpDialog(events);
    // A minute passes without a resume: the wait has no timeout of its own that would let the
    // request through.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(manager.warmUps).toEqual([]);
    controller.onResumed();
    expect(await answer).toBe(true);
    expect(warmUps()).toEqual([{ uuid: 'ev1', force: false, from: 'klondike' }]);
    expect(controller.remembered).toEqual(['ev1']);
    manager.warmUps[0].onOpen();
    expect(controller.opened).toEqual(['ev1']);
  });

  // The three requests await the promise of the same gate, so one release continues them all. They
  // are not merged, hence three dialogs asked for.
  it('lets every waiting request continue at one resume', async () => {
    const controller = started();
    const answers = [1, 2, 3].map(() => controller.handleShowWarmUpDialog(events));
    await turn();
    controller.onResumed();
    expect(await Promise.all(answers)).toEqual([true, true, true]);
    expect(manager.warmUps).toHaveLength(3);
  });

  // The first resume drops the gate, so the next request does not wait. The pause has to make a
  // new one, as a promise that is already resolved could not hold the second request back.
  it('waits again after a pause, and not at all while resumed', async () => {
    const controller = started();
    controller.onResumed();
    expect(await controller.handleShowWarmUpDialog(events)).toBe(true);
    controller.onPaused();
    const answer = controller.handleShowWarmUpDialog(events);
    await turn();
    expect(manager.warmUps).toHaveLength(1);
    controller.onResumed();
    expect(await answer).toBe(true);
    expect(manager.warmUps).toHaveLength(2);
  });

  // An empty list returns before the gate and the others after it, but all before the event is
  // remembered, so that list stays empty too.
  it.each<{ why: string; run: (c: EventScreenController) => Promise<boolean> }>([
    { why: 'for an empty list, even while paused', run: (c) => c.handleShowWarmUpDialog([]) },
    {
      why: 'when the screen closes while it waits',
      // onClose releases the gate, otherwise this answer would never settle; the isClosed check
      // behind the gate then turns it into false.
      run: async (c) => {
        const answer = c.handleShowWarmUpDialog(events);
        await turn();
        c.close();
        return answer;
      },
    },
    {
      why: 'when the screen has closed',
      run: async (c) => {
        c.onResumed();
        c.close();
        return c.handleShowWarmUpDialog(events);
      },
    },
    {
      why: 'on a phone in landscape',
      // Orientation is read after the gate, at the moment of showing, so the screen is turned
      // before the request is made.
      run: async (c) => {
        screen.set(PHONE_LANDSCAPE);
        c.onResumed();
        return c.handleShowWarmUpDialog(events);
      },
    },
  ])('answers false and asks nothing $why', async ({ run }) => {
    const controller = started();
    expect(await run(controller)).toBe(false);
    expect(manager.warmUps).toEqual([]);
    expect(controller.remembered).toEqual([]);
  });

  // The controller calls forcePhonePortrait after any shown dialog, so it is that call which has
  // to spare tablets.
  it('shows on a tablet in landscape and leaves its orientation alone', async () => {
    screen.set(TABLET_LANDSCAPE);
    const controller = started();
    controller.onResumed();
    expect(await controller.handleShowWarmUpDialog(events)).toBe(true);
    expect(ScreenPlatform.preferredOrientations.value).toEqual([]);
  });

  it.each([
    { shown: true, orientations: ['portraitUp', 'portraitDown'] },
    { shown: false, orientations: [] },
  ])('forces phone portrait only after a shown dialog (shown: $shown)', async (c) => {
    // Sets what the fake manager answers as "shown"; the controller passes it on and locks the
    // orientation on true alone.
    manager.warmUpShown = c.shown;
    const controller = started();
    controller.onResumed();
    expect(await controller.handleShowWarmUpDialog(events)).toBe(c.shown);
    expect(ScreenPlatform.preferredOrientations.value).toEqual(c.orientations);
  });

  // The flag is read and cleared in one step before the manager is asked, so a single push forces
  // a single dialog: true, then false.
  it('takes the push flag: the first request forces the dialog, the next does not', async () => {
    ActivityRuntime.setPushForEvents();
    const controller = started();
    controller.onResumed();
    await controller.handleShowWarmUpDialog(events);
    expect(ActivityRuntime.pushForEvents).toBe(false);
    await controller.handleShowWarmUpDialog(events);
    expect(warmUps().map((w) => w.force)).toEqual([true, false]);
  });
});

describe('the home screen’s warm-up requests', () => {
  // With '2' configured, one won deal keeps the gate closed and the second opens it. The list sent
  // before that is not lost: combineLatest holds it, so opening the gate alone offers 'ev1'. 'ev3'
  // is of another type and is still offered, as this path does not filter by type.
  it('follow the event list while the gate is open, until the screen closes', async () => {
    setEventsConfig(eventsConfig('2'));
    CardsSettings.instance.totalWon.set(1);
    const controller = started('spider');
    controller.onResumed();
    controller.addWarmUpDialogObserve();
    manager.activities.next(events);
    await turn();
    expect(manager.warmUps).toEqual([]);
    CardsSettings.instance.totalWon.set(2);
    await turn();
    manager.activities.next([activityOf('ev3', 'quiz')]);
    await turn();
    expect(warmUps().map((w) => w.uuid)).toEqual(['ev1', 'ev3']);
    controller.close();
    manager.activities.next(events);
    await turn();
    expect(manager.warmUps).toHaveLength(2);
    // The counter outlives the case, so it is cleared for those that follow.
    CardsSettings.instance.totalWon.set(null);
  });
});

describe('on a page of the navigator', () => {
  let container: ObjectContainer;
  let navigator: PageNavigator;
  const page = () => null;

  beforeEach(async () => {
    // Runs after the outer beforeEach and replaces its lifecycle manager; init waits until the
    // navigator is the root.
    const lifecycle = LifecycleManager.createInstance(new FakeAppLifecycle());
    container = new ObjectContainer();
    navigator = new PageNavigator({
      routes: [
        {
          name: '/',
          page,
          binding: (c) => c.put(new LifecycleController()),
          children: [
            { name: '/event', page, binding: (c) => c.put(new EventScreenController('spider')) },
          ],
        },
      ],
      container,
      routingCallback: RoutingObserver.listener,
    });
    PageNavigator.root = navigator;
    await lifecycle.init();
    // Not awaited, as the fake clock stands still until the next line moves it; after 500 ms the
    // page is up and resumed.
    void navigator.pushNamed('/event');
    await vi.advanceTimersByTimeAsync(500);
  });
  afterEach(() => {
    container.clear();
    PageNavigator.root = undefined;
  });

  const screenController = () => container.find(EventScreenController);
  // Pops everything above '/', so an open dialog goes together with the event page.
  const leave = () => navigator.popUntil((route) => route.name === '/');

  // The call goes to the manager, not to the controller, so it is answered true only while the
  // page's controller is there to take it. 'sp' is the short name that matches 'spider'.
  it('answers for the application while it lives', async () => {
    const data = { game: [{ type: 'sp', deck: 'd1' }] };
    expect(await manager.playActivityGame(activityOf('ev1'), data, 't')).toBe(true);
    expect(screenController().started).toEqual([['d1', 'spider', 'ev1', 't']]);
    leave();
    await vi.advanceTimersByTimeAsync(500);
    expect(await manager.playActivityGame(activityOf('ev1'), data, 't')).toBe(false);
  });

  // The dialog route pauses the page below it, which makes a new gate; popping the dialog resumes
  // the page and releases the request.
  it('shows a dialog asked for under a dialog route once the page is on top again', async () => {
    const controller = screenController();
    void navigator.showDialog(page);
    await vi.advanceTimersByTimeAsync(500);
    const answer = controller.handleShowWarmUpDialog(events);
    await vi.advanceTimersByTimeAsync(5000);
    expect(manager.warmUps).toEqual([]);
    navigator.pop();
    await vi.advanceTimersByTimeAsync(500);
    expect(await answer).toBe(true);
    expect(manager.warmUps).toHaveLength(1);
  });

  it('shows nothing once the page has closed while it waited under a dialog', async () => {
    const controller = screenController();
    void navigator.showDialog(page);
    await vi.advanceTimersByTimeAsync(500);
    const answer = controller.handleShowWarmUpDialog(events);
    leave();
    await vi.advanceTimersByTimeAsync(500);
    expect(await answer).toBe(false);
    expect(manager.warmUps).toEqual([]);
  });

  // Closing a resumed page also pauses it, at the very end. If that pause made a new gate, nothing
  // would release it and this request would hang.
  it('answers a request after closing at once, also when it closed while on top', async () => {
    const controller = screenController();
    expect(controller.isResumed).toBe(true);
    controller.close();
    expect(await controller.handleShowWarmUpDialog(events)).toBe(false);
    expect(manager.warmUps).toEqual([]);
  });
});
