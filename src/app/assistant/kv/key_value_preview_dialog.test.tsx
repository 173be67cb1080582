// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openPropertyStore } from '../../../card_game/testing/property_store_fixture';
import { SystemClipboard } from '../../../platform/clipboard/clipboard';
import { AppProperty } from '../../../utils/app_property';
import { DeviceInfo } from '../../../utils/device_info';
import { PropertyKey } from '../../../utils/property_key';
import { AccountDataStore } from '../../account/account_data_store';
import { RemoteConfigManager } from '../../remote_config_manager';
import { ConsolePanel } from '../assistant_panel';
import { TovuAssistant } from '../tovu_assistant';
import { useConsoleDialogs } from '../testing/console_dialogs';
import { KeyValuePreviewDialog } from './key_value_preview_dialog';
import type { KvEntry } from './key_value_preview_state';

const dialogs = useConsoleDialogs();
vi.spyOn(console, 'info').mockImplementation(() => {});

/**
 * Reads the keys in document order, so comparisons check the order too. An empty list gives an
 * empty array instead of an error.
 */
const keys = () => screen.queryAllByTestId('kv-key').map((e) => e.textContent);
const values = () => screen.queryAllByTestId('kv-value').map((e) => e.textContent);
/**
 * The text of each highlighted match inside the element, one item per occurrence.
 */
const boxes = (element: HTMLElement) =>
  within(element)
    .queryAllByTestId('match-box')
    .map((e) => e.textContent);
/**
 * Finds an entry by how its text begins, so a key that is a prefix of another may return whichever
 * comes first.
 */
const entry = (key: string) =>
  screen.getAllByTestId('kv-entry').find((e) => e.textContent?.startsWith(key))!;
/**
 * Replaces the whole filter text. The default wait equals the settle time of a keyword, so the
 * filter has been applied on return; a shorter wait leaves the keyword pending.
 */
const type = async (text: string, wait = 600) => {
  fireEvent.input(screen.getByTestId('preview-filter'), { target: { value: text } });
  await dialogs.pass(wait);
};

/** Opens the panel's chip of that label, as a tester does. */
async function tapChip(label: string): Promise<void> {
  // Hiding the assistant is stubbed out, as only the dialog matters here. The panel is unmounted
  // after the click so that later screen queries find the dialog alone, and the final pass lets
  // its first load finish.
  vi.spyOn(TovuAssistant.instance, 'hideContent').mockImplementation(() => {});
  const panel = render(<ConsolePanel />);
  const chip = panel.getAllByTestId('console-chip').find((e) => e.dataset.label === label)!;
  act(() => fireEvent.click(chip));
  panel.unmount();
  await dialogs.pass(0);
}

const store = () => AppProperty.getInstance();
/**
 * Group and name are shown joined by "@", so the name "x" is listed as "tovu@x".
 */
const testKey = (name: string) => new PropertyKey({ gp: 'tovu', name });

describe('the key-value preview of the stored properties', () => {
  it('lists them, filters after 600 ms, copies a value once per 800 ms and deletes a key', async () => {
    const { rows } = await openPropertyStore();
    await store().setBool(testKey('debug_mode'), true);
    await store().setString(testKey('x'), 'one_two_one');
    await store().setString(new PropertyKey({ gp: 'Spider', name: 'suit_mode' }), '2');
    await tapChip('AppProperty');
    expect(keys()).toEqual(['tovu@debug_mode', 'tovu@x', 'Spider@suit_mode']);
    expect(values()).toEqual(['1', 'one_two_one', '2']);

    // Only the value holds "one": the key stays plain, the value shows both occurrences.
    await type('one');
    expect(keys()).toEqual(['tovu@x']);
    expect(boxes(screen.getByTestId('kv-key'))).toEqual([]);
    expect(boxes(screen.getByTestId('kv-value'))).toEqual(['one', 'one']);

    // The second tap comes 500 ms after the first, inside the 800 ms window, so it adds neither a
    // copy nor a toast.
    const copied = vi.spyOn(SystemClipboard, 'setText').mockResolvedValue();
    fireEvent.click(screen.getByTestId('kv-entry'));
    await dialogs.pass(500);
    fireEvent.click(screen.getByTestId('kv-entry'));
    await dialogs.pass(0);
    expect(copied.mock.calls).toEqual([['one_two_one']]);
    expect(dialogs.toasts).toEqual(['[tovu@x] Copied to clipboard']);

    // By now 1100 ms have passed since the copy, so a further one would be let through. The single
    // clipboard call checked below therefore proves that the delete button doesn't also trigger
    // the entry's copy.
    await type('tovu');
    fireEvent.click(within(entry('tovu@x')).getByTestId('kv-item-action'));
    await dialogs.pass(0);
    expect(dialogs.toasts.slice(1)).toEqual(['Remove ##[tovu@x](0) SUCCESS!']);
    expect(keys()).toEqual(['tovu@debug_mode']);
    expect(copied).toHaveBeenCalledTimes(1);
    // The filter "tovu" still hides the Spider key in the dialog; reading the table shows that
    // only the deleted row is gone.
    expect((await rows()).map((r) => r.key)).toEqual(['Spider@suit_mode', 'tovu@debug_mode']);
  });
});

describe('the key-value preview', () => {
  it('refreshes once, with the last keyword, when two are typed within 600 ms', async () => {
    const loader = vi.fn(async (): Promise<KvEntry[]> => [
      ['ab', '1'],
      ['abc', '2'],
      ['b', 'abcd'],
    ]);
    await dialogs.open(<KeyValuePreviewDialog entriesLoader={loader} />);
    expect(loader).toHaveBeenCalledTimes(1);
    // "ab" is replaced after 300 ms and never settles, so the loader runs once for opening and
    // once for "abc". The entry "b" stays because its value "abcd" matches.
    await type('ab', 300);
    await type('abc', 600);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(keys()).toEqual(['abc', 'b']);
  });

  it('shows the refresh of the keyword in force when an older one ends after it', async () => {
    // Delays of the three loads in order: opening, "slow", "fast". Counted from the first typing,
    // "slow" loads from 600 to 1600 ms and "fast" from 1300 to 1310, so the older answer arrives
    // last and must not replace the newer list.
    const answers = [0, 1000, 10];
    const loader = vi.fn(async (): Promise<KvEntry[]> => {
      await new Promise((resolve) => setTimeout(resolve, answers.shift()));
      return [
        ['slow', '1'],
        ['fast', '2'],
      ];
    });
    await dialogs.open(<KeyValuePreviewDialog entriesLoader={loader} />);
    await type('slow', 700);
    await type('fast', 2000);
    expect(keys()).toEqual(['fast']);
  });

  it('keeps its list when a refresh fails', async () => {
    // The first answer serves the opening and every later call rejects. The count of 2 proves that
    // the refresh did reach the loader, so the list survived a real failure.
    const loader = vi
      .fn<() => Promise<KvEntry[]>>()
      .mockResolvedValueOnce([['kept', 'yes']])
      .mockRejectedValue(new Error('no table'));
    await dialogs.open(<KeyValuePreviewDialog entriesLoader={loader} />);
    fireEvent.click(screen.getByTestId('preview-refresh'));
    await dialogs.pass(0);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(keys()).toEqual(['kept']);
  });

  it('forces a remote fetch from the remote configuration', async () => {
    // Both calls are stubbed, so nothing is fetched; the test covers the path from the chip to the
    // entries and the action button.
    const fetched = vi.spyOn(RemoteConfigManager.instance, 'forceFetch').mockResolvedValue();
    vi.spyOn(RemoteConfigManager.instance, 'allData').mockReturnValue({ 'a [Default]': '1' });
    await tapChip('RemoteConfig');
    expect(keys()).toEqual(['a [Default]']);
    fireEvent.click(screen.getByTestId('kv-action'));
    await dialogs.pass(0);
    expect(fetched).toHaveBeenCalledOnce();
    expect(dialogs.toasts).toEqual(['Force Fetch Remote Config SUCCESS!']);
  });

  it('lists the account facts under "AccountView" when nobody is signed in, the token masked', async () => {
    // The store is a shared instance, so the test sets both the user and the device itself and
    // clears the device again at the end.
    const account = AccountDataStore.instance;
    account.updateTovuUser(null);
    account.updateDeviceInfo(
      new DeviceInfo({ deviceId: 'd1', deviceToken: 'push', firebaseAppInstanceId: 'f1' }),
    );
    await tapChip('AccountView');
    expect(keys()).toEqual([
      'Device Id',
      'Firebase Push Token',
      'Firebase App Instance Id',
      'isAnonymous',
    ]);
    // The token "push" appears only as its length, 4.
    expect(values()).toEqual(['d1', '***(4)', 'f1', 'true']);
    account.updateDeviceInfo(null);
  });
});
