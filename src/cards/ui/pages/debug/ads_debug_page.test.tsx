// @vitest-environment jsdom
// The ads debug page's dialogs over a property store on SQLite: the consent test device id
// editor, the ads properties, the ads configuration and the unit ids.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsManager } from '../../../../app/ads/ads_manager';
import { AdsConfig } from '../../../../app/ads_config';
import { DevelopmentSpec } from '../../../../app/testing/development_env';
import { TovuApp } from '../../../../app/tovu_app';
import { ToastUtils } from '../../../../card_game/toast_utils';
import {
  openPropertyStore,
  type StoredRow,
} from '../../../../card_game/testing/property_store_fixture';
import { TovuMaxAdsSdk } from '../../../../max_ads/tovu_max_ads_sdk';
import { PageNavigator } from '../../../../platform/page';
import { AdUnitId, AdsProfile } from '../../../../utils/ads_profile';
import { Log } from '../../../../utils/log';
import { CardProperty } from '../../../data/property/card_property';
import { DialogUtils } from '../../../utils/dialog_utils';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { AdsDebugBinding, AdsDebugPage } from './ads_debug_page';
import { pageOverHome } from './testing/page_over_home';

const ROUTES = pageOverHome('/ads_debugger', AdsDebugPage, AdsDebugBinding);
/**
 * The app spec's units; PROFILE below differs from them in the banner alone. The app gets this one
 * and the ads manager the other, so the id rows show which of the two the page reads.
 */
const SPEC_PROFILE = new DevelopmentSpec().adsProfile;
// The profile in force: no banner unit, the app spec's interstitial and rewarded units.
const PROFILE = new AdsProfile({ ...SPEC_PROFILE, bannerId: new AdUnitId('', '') });
/**
 * Written out again instead of imported, so a change to the page's command fails the test.
 */
const COMMAND = 'adb logcat -s UserMessagingPlatform';

let h: DialogHarness;
let rows: () => Promise<StoredRow[]>;
let toasts: string[];
let clipboard: string[];
let managerProperties: Map<string, string>;

/**
 * Moves the fake clock on by 400 ms inside act, so due timers and the promises between them run
 * and React has rendered their results before the next expectation.
 */
const wait = () => act(() => vi.advanceTimersByTimeAsync(400));
/**
 * Entrances share one test id, so a row is found by the title in its data attribute.
 */
const entrance = (title: string) =>
  screen.getAllByTestId('debug-entrance').find((el) => el.dataset.title === title)!;
const tapRow = async (title: string) => {
  act(() => void fireEvent.click(entrance(title).firstElementChild!));
  await wait();
};
const tap = async (testId: string) => {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await wait();
};
const field = () => screen.getByTestId('editor-field') as HTMLInputElement;
const type = (text: string) =>
  act(() => void fireEvent.input(field(), { target: { value: text } }));
/**
 * Undefined when the row does not exist, which sets a removed id apart from one stored as blank
 * text.
 */
const storedDeviceId = async () =>
  (await rows()).find((r) => r.key === 'Cards@admobConsentTestDeviceId')?.value;

/**
 * The setup has already opened a page when a test asks for another size. Cleaning up first keeps
 * two pages from answering to the same test ids.
 */
async function openPage(width = 390, height = 844): Promise<void> {
  cleanup();
  h = await mountDialogHarness(width, height, ROUTES);
  void h.navigator.pushNamed('/ads_debugger');
  await settle();
  await wait();
}

// The presenter loads the editor's code with its first showing; shown once here, it then comes
// at once.
beforeAll(async () => {
  // Runs on the real clock, since the fake timers come in beforeEach. Loading the editor's code
  // takes real time: the wait allows 15 seconds and the hook 20, so the wait gives up first with
  // its own error.
  await mountDialogHarness();
  void DialogUtils.showCommonEditorDialog(
    null,
    () => {},
    () => {},
    null,
  );
  await vi.waitFor(() => screen.getByTestId('editor-dialog'), { timeout: 15_000 });
  cleanup();
}, 20_000);

beforeEach(async () => {
  // The clock is faked before the page is mounted, so timers the page starts are already under the
  // test's control.
  vi.useFakeTimers();
  ({ rows } = await openPropertyStore());
  toasts = [];
  clipboard = [];
  managerProperties = new Map([['user_type', 'default']]);
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Configurable, because a later test defines the property again with a clipboard that refuses.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void clipboard.push(text) },
  });
  vi.spyOn(TovuApp, 'instance', 'get').mockReturnValue({ adsProfile: SPEC_PROFILE } as TovuApp);
  vi.spyOn(AdsManager, 'instance', 'get').mockReturnValue({
    adsProfile: PROFILE,
    adsConfig: AdsConfig.defaultAdsConfig,
    properties: managerProperties,
  } as AdsManager);
  await openPage();
});
afterEach(() => {
  cleanup();
  // The root navigator is a static field that outlives the unmounted tree, so it is cleared by
  // hand.
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the consent test device id editor', () => {
  it('hints the stored id while its field is empty; Set with nothing typed stores nothing and closes', async () => {
    // Stored after the page has opened, and still hinted, because the id is read at each tap on
    // the row.
    await CardProperty.setAdmobConsentTestDeviceId('33BE-2A');
    await tapRow('Admob Consent Test Device Id');
    expect([field().value, field().placeholder]).toEqual(['', '33BE-2A']);

    await tap('editor-set');

    expect(h.navigator.isDialogOpen).toBe(false);
    // The empty list of toasts shows that Set with an empty field also skips the success message.
    expect([await storedDeviceId(), toasts]).toEqual(['33BE-2A', []]);
  });

  it('stores two spaces as typed, with the toast, and closes', async () => {
    await tapRow('Admob Consent Test Device Id');
    expect(field().placeholder).toBe('Type here');
    // Blank but not empty: the text is compared with '' and not trimmed, so both spaces reach the
    // store and the toast's brackets.
    type('  ');
    await tap('editor-set');
    expect(h.navigator.isDialogOpen).toBe(false);
    expect([await storedDeviceId(), toasts]).toEqual([
      '  ',
      ['Set consent test device id success! (  )'],
    ]);
  });

  it('removes the stored id on Clear, with the toast, and closes', async () => {
    await CardProperty.setAdmobConsentTestDeviceId('33BE-2A');
    await tapRow('Admob Consent Test Device Id');
    await tap('editor-clear');
    expect(h.navigator.isDialogOpen).toBe(false);
    // The stored row is gone altogether, not set to an empty text.
    expect([await storedDeviceId(), toasts]).toEqual([
      undefined,
      ['clear consent test device id success!'],
    ]);
  });

  it("copies the hint's command with its toast; a refused write shows no toast and is logged", async () => {
    await tapRow('Admob Consent Test Device Id');
    expect(screen.getByTestId('device-id-hint').textContent).toBe(
      `ENTER \`${COMMAND}\` to fetch DeviceId!`,
    );
    await tap('device-id-command');
    // The backticks around the command on screen are not part of what is copied.
    expect([clipboard, toasts]).toEqual([[COMMAND], ['command copied']]);

    // Silenced and recorded before the second tap, so the refusal can be checked from the log's
    // first argument.
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
    await tap('device-id-command');
    // Still the one toast of the first tap: the refused copy added none.
    expect(toasts).toEqual(['command copied']);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('clipboard write refused'),
    ]);
  });
});

describe('the ads properties', () => {
  // The SDK keeps its ad objects between tests, and the dialog lists those that exist, so it is
  // reset to begin with none.
  beforeEach(() => TovuMaxAdsSdk.reset());

  const options = () =>
    [...screen.getByTestId('ads-property-unit').querySelectorAll('option')].map(
      (o) => o.textContent,
    );
  // An entry's text is its key and value run together, so user_type with the value default reads
  // as user_typedefault.
  const entries = () => screen.getAllByTestId('key-value-entry').map((e) => e.textContent);

  // The box grows with the screen but not in proportion: 520 of 800 is 65 percent, 720 of 1200 is
  // 60.
  it.each([
    [800, 520],
    [1200, 720],
  ])('on a screen %i px high is %i px high', async (height, expected) => {
    await openPage(390, height);
    await tapRow('Ads Properties');
    // The height is set inline on the dialog's parent element; parseFloat drops the unit.
    const box = screen.getByTestId('ads-property-dialog').parentElement!;
    expect(parseFloat(box.style.height)).toBe(expected);
  });

  it('lists "GLOBAL [NONE]" first with the ads manager\'s properties before any ad object exists', async () => {
    await tapRow('Ads Properties');
    expect(options()).toEqual(['GLOBAL [NONE]']);
    expect(entries()).toEqual(['user_typedefault']);
  });

  it('then the interstitial and rewarded objects in that order, each with its own properties; closing ends the selection', async () => {
    // The rewarded object is made before the interstitial one, so the expected list proves an
    // order that does not follow creation.
    const sdk = TovuMaxAdsSdk.instance;
    const rewarded = await sdk.getRewardsAds();
    const interstitial = await sdk.getInterstitialAds();
    interstitial.setProperty('loadCount', '2');
    // Spying on the prototype also counts subclasses that inherit complete, such as
    // BehaviorSubject. It starts before the dialog opens, so a stream ended too early would be
    // noticed.
    const complete = vi.spyOn(Subject.prototype, 'complete');

    await tapRow('Ads Properties');
    const { interstitialId, rewardsId } = PROFILE;
    expect(options()).toEqual([
      'GLOBAL [NONE]',
      `${interstitialId.android} [Interstitial]`,
      `${rewardsId.android} [Rewarded]`,
    ]);
    // An option's value is its position in the list: 0 is GLOBAL, 1 the interstitial object, 2 the
    // rewarded one.
    act(
      () =>
        void fireEvent.change(screen.getByTestId('ads-property-unit'), { target: { value: '1' } }),
    );
    expect(entries()).toEqual(['loadCount2']);
    // Set while the dialog is already open, and still listed once the unit is picked.
    rewarded.setProperty('isLoaded', 'false');
    act(
      () =>
        void fireEvent.change(screen.getByTestId('ads-property-unit'), { target: { value: '2' } }),
    );
    expect(entries()).toEqual(['isLoadedfalse']);

    expect(complete).not.toHaveBeenCalled();
    // Going back closes the dialog and leaves the page open. The page's controller would end four
    // subjects of its own, so a count of one belongs to the dialog's selection.
    act(() => h.navigator.back());
    await wait();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('the data and ids rows', () => {
  it('"Ads Remote Config" lists the six configurations', async () => {
    await tapRow('Ads Remote Config');
    // The first child of an entry holds the key; the values are left out of the comparison.
    const keys = screen
      .getAllByTestId('key-value-entry')
      .map((e) => e.firstElementChild!.textContent);
    expect(keys).toEqual([
      'common_config',
      'iads_config',
      'rads_config',
      'bads_config',
      'sads_config',
      'ios_att_config',
    ]);
  });

  it("shows each unit's Android id, none for an empty one, and copies it with its toast", async () => {
    // A row without a message element gives null, which is what the banner's empty id has to
    // produce.
    const message = (title: string) =>
      entrance(title).querySelector('[data-testid="debug-message"]')?.textContent ?? null;
    expect(
      ['Banner', 'Interstitial', 'Rewarded'].map((name) => message(`${name} AdUnitId`)),
    ).toEqual([null, PROFILE.interstitialId.android, PROFILE.rewardsId.android]);

    // vi.mocked changes the type and nothing else: Log.d has to be a spy already for its calls to
    // be read below.
    const debug = vi.mocked(Log.d);
    await tapRow('Interstitial AdUnitId');
    await tapRow('Banner AdUnitId');
    // The banner row copies its empty id like the others and shows its toast too.
    expect(clipboard).toEqual([PROFILE.interstitialId.android, '']);
    expect(toasts).toEqual([
      'Copied Interstitial AdUnitId to your clipboard',
      'Copied Banner AdUnitId to your clipboard',
    ]);
    expect(debug.mock.calls.map(([line]) => line)).toContain(
      `saveTokenToClipboard:${PROFILE.interstitialId.android}`,
    );
  });
});
