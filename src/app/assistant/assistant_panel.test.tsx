// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedBanner } from '../../utils/shared_banner_aware';
import { AssistantModule, LifecycleController } from '../../utils/lifecycle_controller';
import type { Ads } from '../ads/ads';
import { AdsManager } from '../ads/ads_manager';
import { ConsolePanel } from './assistant_panel';
import { TovuAssistant } from './tovu_assistant';

/**
 * These must equal the panel's LOADED and NOT_LOADED strings, because the tests compare the
 * data-colour attribute and not a computed style.
 */
const GREEN = '#4caf50';
const ORANGE = '#ff9800';

const ad = (loaded: BehaviorSubject<boolean>) => ({ observableLoaded: loaded }) as unknown as Ads;
/**
 * Call this before render: the panel builds its ad chips once per mount, so a later stub would not
 * reach a panel already drawn.
 */
const withAds = (interstitial: Ads[], rewarded: Ads[] = []) =>
  vi.spyOn(AdsManager, 'instance', 'get').mockReturnValue({
    createdAds: { interstitial: new Set(interstitial), rewarded: new Set(rewarded) },
  } as never);
const chip = (label: string) =>
  screen.getAllByTestId('console-chip').find((e) => e.dataset.label === label)!;
/**
 * Fixed label order, so a result reads as interstitial, rewarded, banner.
 */
const colours = () => ['IADS', 'RADS', 'BADS'].map((label) => chip(label).dataset.colour);

// The banner subject is shared by all tests, so it is set back to false here; a leftover true
// would turn BADS green in the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SharedBanner.adLoadedSubject.next(false);
});
vi.spyOn(console, 'info').mockImplementation(() => {});

describe('the ad-state chips', () => {
  it('are orange with no ads manager, no ad object or none loaded', () => {
    render(<ConsolePanel />);
    expect(colours()).toEqual([ORANGE, ORANGE, ORANGE]);
    // Without this, both panels would be in the document and chip() would find the first one's
    // chips.
    cleanup();
    withAds([ad(new BehaviorSubject(false))]);
    render(<ConsolePanel />);
    expect(colours()).toEqual([ORANGE, ORANGE, ORANGE]);
  });

  it('turn green when one of two objects is loaded, or the banner is, and follow changes', () => {
    const second = new BehaviorSubject(false);
    const rewarded = new BehaviorSubject(true);
    withAds([ad(new BehaviorSubject(false)), ad(second)], [ad(rewarded)]);
    render(<ConsolePanel />);
    expect(colours()).toEqual([ORANGE, GREEN, ORANGE]);
    // Inside act, React applies the updates before the colours are read again.
    act(() => {
      second.next(true);
      rewarded.next(false);
      SharedBanner.adLoadedSubject.next(true);
    });
    // Interstitials are now false and true, so one is enough for green; the only rewarded ad went
    // to false; the banner went to true.
    expect(colours()).toEqual([GREEN, ORANGE, GREEN]);
  });
});

describe('the module chips', () => {
  it('follow the mounted modules in order between the log and the account chips; a tap hides the panel and runs the module', () => {
    const hide = vi.spyOn(TovuAssistant.instance, 'hideContent');
    const opened: string[] = [];
    const [one, other] = [new LifecycleController(), new LifecycleController()];
    const modules = ['first', 'second'].map(
      (name, at) =>
        new AssistantModule(name, at === 0 ? one : other, () => {
          opened.push(name);
          return null;
        }),
    );
    TovuAssistant.instance.mount(modules);
    render(<ConsolePanel />);
    const labels = () => screen.getAllByTestId('console-chip').map((e) => e.dataset.label);
    // The first label is the fallback shown while no user id is known.
    const tools = ['AccountView', 'AppProperty', 'RemoteConfig', 'Event Emitter', 'Diagnostic'];
    const before = ['IADS', 'RADS', 'BADS', 'Logcat', 'EventAnalytics'];
    expect(labels()).toEqual([...before, 'first', 'second', ...tools]);
    act(() => TovuAssistant.instance.unmount([modules[0]]));
    expect(labels()).toEqual([...before, 'second', ...tools]);
    fireEvent.click(chip('second'));
    expect(hide).toHaveBeenCalledOnce();
    expect(opened).toEqual(['second']);
    // The assistant is a shared instance, so modules left mounted would add chips to later panels.
    TovuAssistant.instance.unmount(modules);
  });
});
