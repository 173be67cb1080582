// @vitest-environment jsdom
// The root page's daily tab, whose page and controller come after the home's first frame: each
// test has the root page's modules afresh, over stand-ins of the two tabs.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import type { PageDesign } from '../../widget/page_design';

const DAILY_TAG = 'NavigationPage.daily';

/**
 * A fresh root page whose daily tab's code arrives when `code()` settles; the daily tab's
 * stand-in reads its controller from the container as the real one does.
 */
async function rootPage(code: () => Promise<void>) {
  vi.resetModules();
  // One stand-in class for every importer, under the fresh locator's key.
  const { ControllerKeys } = await import('../../../injector/controller_keys');
  // Stand-ins of the tabs' controllers, which the binding tells their route.
  class TabController {
    route?: string;
    belongTo(route: string): this {
      this.route = route;
      return this;
    }
  }
  class DailyController extends TabController {
    static readonly locatorKey = ControllerKeys.dailyChallengeWidget;
  }
  vi.doMock('./home/home_controller', () => ({
    HomeController: class HomeController extends TabController {},
  }));
  vi.doMock('./home/home_page', () => ({ HomePage: () => <p>home tab</p> }));
  vi.doMock('../daily/daily_challenge_widget_controller', () => ({
    DailyChallengeWidgetController: DailyController,
  }));
  vi.doMock('../daily/main_daily_challenge_page', async () => {
    await code();
    const { ObjectContainer } = await import('../../../../platform/page');
    return {
      MainDailyChallengePage: () => {
        ObjectContainer.instance.find(DailyController, DAILY_TAG);
        return <p>daily tab</p>;
      },
    };
  });
  const [{ ObjectContainer }, { FirstFrameGate }, { Log }, injector, page] = await Promise.all([
    import('../../../../platform/page'),
    import('../../../../app/first_frame_gate'),
    import('../../../../utils/log'),
    import('../../../injector/injector'),
    import('./root_page'),
  ]);
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  injector._configureInjection();
  FakePlatform.installLogical(390, 844);
  const container = ObjectContainer.instance;
  const hasDaily = () => container.isRegistered(DailyController, DAILY_TAG);
  const dailyRoute = () => container.find(DailyController, DAILY_TAG).route;
  // The page is drawn over the binding's container, with the first frame still to come.
  FirstFrameGate.hold();
  page.RootBinding(container, { name: '/' } as never);
  render(<page.RootPage design={{} as PageDesign} />);
  return { gate: FirstFrameGate, log: Log, hasDaily, dailyRoute };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const shown = (text: string) => screen.queryByText(text) !== null;

// Each test imports the root page's whole module graph afresh, which a busy machine takes
// seconds over.
describe("the root page's daily tab", { timeout: 30_000 }, () => {
  afterEach(() => {
    cleanup();
    for (const path of [
      './home/home_controller',
      './home/home_page',
      '../daily/daily_challenge_widget_controller',
      '../daily/main_daily_challenge_page',
    ]) {
      vi.doUnmock(path);
    }
    vi.restoreAllMocks();
  });

  it('has its controller put after the first frame once its code is here, and is drawn after that', async () => {
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const root = await rootPage(() => code);
    expect(shown('home tab')).toBe(true);
    await settle();
    expect([root.hasDaily(), shown('daily tab')]).toEqual([false, false]);
    root.gate.open();
    await settle();
    expect([root.hasDaily(), shown('daily tab')]).toEqual([false, false]);
    arrive();
    await vi.waitFor(() => expect(shown('daily tab')).toBe(true));
    expect(root.hasDaily()).toBe(true);
  });

  it('gives its controller to the root route, whatever page is on top when the code is here', async () => {
    const root = await rootPage(() => Promise.resolve());
    root.gate.open();
    await vi.waitFor(() => expect(root.hasDaily()).toBe(true));
    expect(root.dailyRoute()).toBe('/');
  });

  it('stays empty, the home drawn, when its code does not load, and says so', async () => {
    const root = await rootPage(() => Promise.reject(new Error('offline')));
    const errors = vi.spyOn(root.log, 'e').mockImplementation(() => {});
    root.gate.open();
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    await settle();
    expect([shown('home tab'), root.hasDaily(), shown('daily tab')]).toEqual([true, false, false]);
    for (const [message] of errors.mock.calls)
      expect(message).toMatch(/^the daily tab did not load/);
  });
});
