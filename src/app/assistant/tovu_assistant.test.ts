/*
 * Drives the console engine, the service over it and the mounting of modules against a real
 * OverlayState, judging results by the number of overlay entries, the engine's status and the
 * logged messages. A tracker collects log records into `logged`, and a fresh overlay is set before
 * each test and cleared after it. The service is a module-wide singleton, so its own group resets
 * it first. The last group checks how modules are told apart and that a page's modules come and go
 * with its lifecycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/testing/fake_app_lifecycle';
import { OverlayState } from '../../popup/overlay';
import { AssistantUtils } from '../../utils/assistant_utils';
import {
  AssistantModule,
  LifecycleActionResult,
  LifecycleController,
} from '../../utils/lifecycle_controller';
import {
  LifecycleActionEvent,
  LifecycleManager,
  type LifecycleEvent,
} from '../../utils/lifecycle_manager';
import { Log, type LogRecord } from '../../utils/log';
import { Settings } from '../../utils/settings';
import { AssistantStatus, TovuAssistant, _TovuAssistantEngine } from './tovu_assistant';

let logged: LogRecord[];
/**
 * One named function, because afterEach has to hand removeTracker the same function that was
 * pushed.
 */
const tracker = (record: LogRecord) => logged.push(record);
const messages = () => logged.map((record) => record.message);

beforeEach(() => {
  logged = [];
  Log.trackers.push(tracker);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  OverlayState.current = new OverlayState();
});
afterEach(() => {
  Log.removeTracker(tracker);
  OverlayState.current = undefined;
  vi.restoreAllMocks();
});

const entries = () => OverlayState.current!.entries$.value.length;
/**
 * Replaces the `Settings.latest` getter with an object holding only `debugMode.get`, which is the
 * part init() reads; the `never` cast lets that partial object pass the type check.
 */
const debugMode = (on: boolean) =>
  vi.spyOn(Settings, 'latest', 'get').mockReturnValue({ debugMode: { get: () => on } } as never);

describe('the console engine', () => {
  it('inserts one button when opened twice, and closing when idle does nothing', async () => {
    const engine = new _TovuAssistantEngine();
    engine.close();
    expect(engine.status).toBe(AssistantStatus.idle);
    // The first open() sets the status to preparing before it awaits anything, so the second call,
    // made in the same synchronous step, finds it no longer idle and returns. Without that order
    // both would insert a button and entries() would be 2.
    await Promise.all([engine.open(), engine.open()]);
    expect(entries()).toBe(1);
    expect(engine.status).toBe(AssistantStatus.showing);
    expect(messages()).toContain('TovuAssistant open success!');
    engine.close();
    expect([entries(), engine.status]).toEqual([0, AssistantStatus.idle]);
    // The first open compiles the console's views, which takes a while on a busy machine.
  }, 30_000);

  it('logs an open without overlay and goes back to idle', async () => {
    // With no overlay, open() throws inside its own try block, so the promise still resolves and
    // the status falls back from preparing to idle, which leaves a later open() possible.
    OverlayState.current = undefined;
    const engine = new _TovuAssistantEngine();
    await engine.open();
    expect(engine.status).toBe(AssistantStatus.idle);
    expect(messages().some((m) => m.startsWith('TovuAssistant open error! '))).toBe(true);
  });
});

describe('the console service', () => {
  // Drops the singleton and its registration, so the first test can observe the state in which no
  // delegate exists.
  beforeEach(() => TovuAssistant.reset());

  it('tells whether it exists on every debug-mode value, and opens and closes then', async () => {
    AssistantUtils.debugInterceptor(true);
    expect(messages()).toEqual(['AssistantUtils _delegate is valid: false']);
    expect(entries()).toBe(0);

    // Reading the getter is what creates the service and registers it as the delegate; the call
    // before it found none and inserted nothing.
    const service = TovuAssistant.instance;
    // The interceptor answers at once while the open it started still awaits the views, hence the
    // polling below. Closing is synchronous, so the entry count after `false` is checked without
    // waiting.
    expect(AssistantUtils.debugInterceptor(true)).toBe(true);
    // The open may be the first, which compiles the console's views.
    await vi.waitFor(() => expect(entries()).toBe(1), { timeout: 30_000 });
    expect(AssistantUtils.debugInterceptor(false)).toBe(false);
    expect(entries()).toBe(0);
    expect(messages().filter((m) => m.startsWith('AssistantUtils'))).toEqual([
      'AssistantUtils _delegate is valid: false',
      'AssistantUtils _delegate is valid: true',
      'AssistantUtils _delegate is valid: true',
    ]);
    expect(service.useEngine().status).toBe(AssistantStatus.idle);
  }, 30_000);

  it.each([
    [false, 0],
    [true, 1],
  ])('with debug mode %s at start-up posts %i action', async (on, posted) => {
    debugMode(on);
    const events: LifecycleEvent[] = [];
    const manager = { postEvent: (event: LifecycleEvent) => events.push(event) };
    vi.spyOn(LifecycleManager, 'instance', 'get').mockReturnValue(manager as never);
    await TovuAssistant.instance.init();
    expect(events).toHaveLength(posted);
    // init() posts an action but opens nothing itself, so the overlay is still empty here even
    // with debug mode on.
    expect(entries()).toBe(0);
    if (!on) return;
    const { action } = events[0] as LifecycleActionEvent;
    // Every resumed controller runs the same action; only the first opens.
    const results = [await action.invoke(), await action.invoke(), await action.invoke()];
    expect(results).toEqual(Array(3).fill(LifecycleActionResult.consumed));
    expect(entries()).toBe(1);
    // The message is logged only when the action finds the engine idle, so one message for three
    // runs shows that the later two skipped the open yet still answered consumed.
    expect(messages().filter((m) => m === 'prepare TovuAssistant.instance.open()')).toHaveLength(1);
    TovuAssistant.instance.close();
  });
});

describe('the mounted modules', () => {
  class Page extends LifecycleController {
    override get assistantModules(): readonly AssistantModule[] {
      return [this.createAssistantModule(() => null)];
    }
  }
  const names = (engine: _TovuAssistantEngine) =>
    engine.mountedModules.value.map((module) => `${module}`);

  it('keep one of the same name and controller, both of one name from two controllers', () => {
    const engine = new _TovuAssistantEngine();
    const [one, other] = [new LifecycleController(), new LifecycleController()];
    // Builds a new object on each call, so modules can match only through equals(), not by
    // identity.
    const module = (controller: LifecycleController) =>
      new AssistantModule('a', controller, () => null);
    engine.mount([module(one)]);
    // The list already holds the module of `one`; its equal is dropped and only that of `other` is
    // added, giving two.
    engine.mount([module(one), module(other)]);
    expect(engine.mountedModules.value.map((m) => m.controller)).toEqual([one, other]);
    engine.unmount([]);
    expect(messages().at(-1)).toBe('unmount 0 total: 2');
    engine.unmount([module(one)]);
    expect(engine.mountedModules.value.map((m) => m.controller)).toEqual([other]);
  });

  it("leave with their controller's page", () => {
    LifecycleManager.createInstance(new FakeAppLifecycle());
    // Reading the instance makes sure the service is registered before the page starts, so the
    // page's modules arrive in this engine.
    const engine = TovuAssistant.instance.useEngine();
    const page = new Page();
    page.onInit();
    expect(names(engine)).toEqual(['AssistantModule{name: 过滤插屏}']);
    page.onClose();
    expect(names(engine)).toEqual([]);
  });
});
