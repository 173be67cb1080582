// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { PropertyKey } from '../../utils/property_key';
import { SettingBoolData, SettingIntData } from '../../utils/setting_data';
import { Settings } from '../../utils/settings';
import { KitDialogHost } from '../../widgets/testing/kit_dialog_host';
import { createTovuThemeData, TovuButtonTheme } from '../../widgets/theme/kit_theme';
import { TovuTheme } from '../../widgets/visual_theme';
import {
  CheckedGroupSetting,
  CheckedItem,
  EntranceSetting,
  GroupSetting,
  OrientationCheckedSetting,
  SwitchSetting,
  type SettingItem,
} from './setting_items';
import { TovuSettingsPage } from './settings_page';

const key = (name: string) => new PropertyKey({ name, gp: 'test_settings_page' });
const sound = SettingBoolData.declare(key('sound'), false);
const speed = SettingIntData.declare(key('speed'), 1);
/**
 * The page is never handed this holder. It looks the settings up through Settings.latest, and the
 * debug mode tests rely on finding this instance there.
 */
const settings = new Settings();

/**
 * Mounts the page inside a dialog host and a kit theme. The host is returned because only it can
 * tell whether a tap opened a dialog. The extra props are spread after the items, so a test can
 * add or override any of them.
 */
function renderPage(
  items: SettingItem[],
  props: Partial<Parameters<typeof TovuSettingsPage>[0]> = {},
) {
  const host = new KitDialogHost(() => <TovuSettingsPage items={items} {...props} />);
  render(<TovuTheme data={createTovuThemeData(new TovuButtonTheme())}>{host.view()}</TovuTheme>);
  return host;
}

/**
 * A function rather than a constant, so each test gets fresh items. The mix covers both layouts:
 * two loose rows that a phone gathers into a card, and a titled group of one row, which has no
 * neighbour to be divided from.
 */
const rows = () => [
  new SwitchSetting({ data: sound, title: 'Sound', onChanged: () => true }),
  new EntranceSetting({ title: 'How to play' }),
  new GroupSetting([new EntranceSetting({ title: 'Rate us' })], 'About'),
];

// The settings live as long as the module, so a value left by one test would reach the next. Speed
// starts at 1, which makes "Normal" the checked choice in the choice test.
beforeEach(() => {
  FakePlatform.installLogical(390, 844);
  settings.debugMode.set(false);
  sound.set(false);
  speed.set(1);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TovuSettingsPage', () => {
  it('reads "Settings" without a title and regroups loose rows on a phone', () => {
    renderPage(rows());
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Settings');
    // One card for the two loose rows with a divider between them, then the titled group.
    expect(screen.getAllByTestId('settings-divider')).toHaveLength(1);
    expect(screen.getByText('About')).toBeTruthy();
  });

  it('keeps rows loose on a tablet, with dividers between them but not before a group', () => {
    // Replaces the phone size from beforeEach. It has to come before the render, because the page
    // reads the tablet flag while rendering.
    FakePlatform.installLogical(820, 1180);
    renderPage(rows());
    expect(screen.getAllByTestId('settings-divider')).toHaveLength(1);
  });

  it('shows the development group only while debug mode is on', () => {
    const onEnterDebugView = vi.fn();
    renderPage(rows(), { onEnterDebugView });
    expect(screen.queryByText('Development')).toBeNull();
    // The page follows the setting through its stream, so the change is wrapped in act to have the
    // new state rendered before the query.
    act(() => settings.debugMode.set(true));
    expect(screen.getByText('Development')).toBeTruthy();
    expect(screen.getByText('Test Tap').style.fontStyle).toBe('italic');
    fireEvent.click(screen.getByText('Debug Page'));
    expect(onEnterDebugView).toHaveBeenCalledTimes(1);
    act(() => settings.debugMode.set(false));
    expect(screen.queryByText('Development')).toBeNull();
  });

  it('leaves out the developer group, version line and links on a subpage', () => {
    settings.debugMode.set(true);
    renderPage(rows(), { subpage: true });
    expect(screen.queryByText('Development')).toBeNull();
    expect(screen.queryByTestId('settings-bottom')).toBeNull();
  });

  // Each pair is the handler's answer and the value the setting should hold afterwards. The switch
  // starts at false, so the tap asks for true in both cases.
  it.each([
    [false, false],
    [true, true],
  ])('lets a switch change only when its handler answers true (%s)', async (answer, stored) => {
    const onChanged = vi.fn(() => answer);
    renderPage([new SwitchSetting({ data: sound, title: 'Sound', onChanged })]);
    fireEvent.click(screen.getByText('Sound'));
    // The answer passes through a promise before the value is stored, even when the handler
    // returns it directly. The empty async act lets that step finish.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(sound.get()).toBe(stored);
  });

  it('moves the check mark only for a choice whose handler does not refuse it', async () => {
    const slow = vi.fn(() => true);
    const refused = vi.fn(async () => false);
    const current = vi.fn(() => true);
    renderPage([
      new CheckedGroupSetting(
        [
          new CheckedItem('Normal', 1, current),
          new CheckedItem('Fast', 2, refused),
          new CheckedItem('Slow', 0, slow),
        ],
        speed,
      ),
    ]);
    const [normal, fast, slowTile] = screen.getAllByTestId('settings-choice');
    // "Normal" is already checked, so its handler must not run at all. "Fast" does run its
    // handler, which resolves to false, so the speed stays at 1.
    fireEvent.click(normal.firstElementChild as Element);
    fireEvent.click(fast.firstElementChild as Element);
    await act(async () => {});
    expect(current).not.toHaveBeenCalled();
    expect(speed.get()).toBe(1);
    fireEvent.click(slowTile.firstElementChild as Element);
    await act(async () => {});
    // The accepted value is 0, which shows that a falsy value is stored and matched like any
    // other.
    expect(speed.get()).toBe(0);
    expect(screen.getAllByTestId('check-mark')).toHaveLength(1);
  });

  // The stored 9 matches no choice, so there is no title to show as the summary. Once 1 is
  // published, the title of the matching choice appears without the dialog being opened.
  it('shows no summary for an orientation value that no choice has', () => {
    const orientation = SettingIntData.declare(key('orientation'), 9);
    renderPage([
      new OrientationCheckedSetting(
        'Orientation',
        [new CheckedItem('Portrait', 1, () => true)],
        orientation,
      ),
    ]);
    expect(screen.queryByText('Portrait')).toBeNull();
    act(() => orientation.set(1));
    expect(screen.getByText('Portrait')).toBeTruthy();
  });

  it('grows the bottom space at the first scroll of a taller page and keeps it', () => {
    renderPage(rows());
    const spacing = () => parseFloat(screen.getByTestId('settings-bottom-spacing').style.height);
    // At a logical height of 844 this is 112 × 844 / 2340, about 40.4. After the scroll, 208 takes
    // the place of 112 and gives about 75.0.
    expect(spacing()).toBeCloseTo(112 * (844 / 2340), 6);
    const scroller = screen.getByTestId('settings-scroll');
    // jsdom does no layout and reports 0 for both heights, so they are set by hand. With 2000 over
    // 700 the page counts as taller than its viewport.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    fireEvent.scroll(scroller);
    expect(spacing()).toBeCloseTo(208 * (844 / 2340), 6);
  });

  it('opens the policy page for a set address only', () => {
    const host = renderPage(rows(), { policyUrl: 'https://example.org/privacy' });
    const [privacy, terms] = screen.getAllByTestId('settings-link');
    // Only the policy address was passed, so the terms link is drawn but its tap must open
    // nothing.
    fireEvent.click(terms);
    expect(host.navigator.isDialogOpen).toBe(false);
    fireEvent.click(privacy);
    expect(host.navigator.isDialogOpen).toBe(true);
    // The settings page can stay mounted under the dialog, so the title is looked for among all
    // app bars instead of expecting a single one.
    expect(screen.getAllByTestId('app-bar-title').map((t) => t.textContent)).toContain(
      'Privacy Policy',
    );
  });
});
