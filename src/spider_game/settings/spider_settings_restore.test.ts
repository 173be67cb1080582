/*
 * Checks how many store writes follow when the Spider settings are first created after a refresh
 * has already run. Modules are reset and then imported inside the test, because the settings
 * instance is kept per module. The spies count calls on the store, and the rows show what was
 * written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Fresh modules: the settings are declared once per process, here after the start-up refresh.
beforeEach(() => {
  vi.resetModules();
});

describe('the Spider settings declared after the start-up refresh', () => {
  it('store what they restore in one batch of writes and one of removals', async () => {
    // Imported after the reset, so the fixture, store and settings share one new set of modules.
    const { openPropertyStore, settle } =
      await import('../../card_game/testing/property_store_fixture');
    const { AppProperty } = await import('../../utils/app_property');
    const { Settings } = await import('../../utils/settings');
    const { SpiderSettings } = await import('./spider_settings');
    const { rows } = await openPropertyStore();
    // This refresh and its writes must finish before the spies are set, or they would be counted
    // as well.
    await new Settings().refresh();
    await settle();
    const store = AppProperty.getInstance();
    const calls = {
      setString: vi.spyOn(store, 'setString'),
      remove: vi.spyOn(store, 'remove'),
      setProperties: vi.spyOn(store, 'setProperties'),
      removeProperties: vi.spyOn(store, 'removeProperties'),
    };

    // The first access constructs the settings inside writeTogether, which is what the counts
    // measure.
    const settings = SpiderSettings.instance;
    await settle();
    const counts = Object.fromEntries(
      Object.entries(calls).map(([n, spy]) => [n, spy.mock.calls.length]),
    );
    // The theme defaults are written, and the streak that every start resets is removed.
    expect(counts).toEqual({ setString: 0, remove: 0, setProperties: 1, removeProperties: 1 });
    expect((await rows()).map((r) => r.key)).toEqual(
      expect.arrayContaining(['Card@selected_bg_theme', 'Card@selected_cb_theme']),
    );
    expect(settings.suitMode.get()).toBe(1);
  });
});
