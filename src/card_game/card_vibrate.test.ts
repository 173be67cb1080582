/*
 * Checks how the vibration switch is first set, kept across starts and obeyed by the effects. Each
 * test calls start(), which loads new modules, registers a scripted remote value and answers the
 * vibration channel with a handler that records the styles asked for. ensureInitialized then runs
 * before a switch or an effect is tried. Results are read from the setting, VibrateUtils.enabled,
 * the stored rows or the recorded styles.
 */
import { describe, expect, it, vi } from 'vitest';

/** Fresh settings, store and vibration service over a scripted device and remote value. */
async function start({ remote, amplitude = true }: { remote?: string; amplitude?: boolean }) {
  // Settings, VibrateUtils and the other singletons live in module state, so the registry is
  // cleared first and the modules are imported dynamically afterwards. A static import would carry
  // one test's switch into the next.
  vi.resetModules();
  const { openPropertyStore, settle } = await import('./testing/property_store_fixture');
  const store = await openPropertyStore();
  const { RemoteConfigUtils } = await import('../utils/remote_config_utils');
  const { CardGameSettings } = await import('./card_game_settings');
  const { CardVibrate } = await import('./card_vibrate');
  const { VibrateUtils } = await import('../utils/vibration_utils');
  const { PlatformChannels } = await import('../platform/channels/method_channel');
  const { AppProperty } = await import('../utils/app_property');
  const reads: string[] = [];
  RemoteConfigUtils.instance.register({
    getString: (key: string) => {
      reads.push(key);
      return key === 'vibration_config' ? remote : undefined;
    },
    observeString: () => {
      throw new Error('not used');
    },
  });
  const styles: string[] = [];
  PlatformChannels.setHandler('vibration', (call) => {
    if (call.method === 'vibrate') styles.push((call.arguments as { style: string }).style);
    // Every method but hasAmplitudeControl is answered with true, so amplitude is the one device
    // ability a test can take away.
    return call.method === 'hasAmplitudeControl' ? amplitude : true;
  });
  const settings = CardGameSettings.instance;
  const stored = async (key: string) => {
    await settle();
    return (await store.rows()).find((r) => r.key === key)?.value;
  };
  return { CardVibrate, VibrateUtils, AppProperty, settings, reads, styles, stored };
}

describe('CardVibrate.ensureInitialized', () => {
  it('turns vibration off on a first run without "vibration_config"', async () => {
    const { CardVibrate, VibrateUtils, settings, stored } = await start({});
    await CardVibrate.ensureInitialized();
    expect(settings.vibration.get()).toBe(0);
    expect(VibrateUtils.enabled).toBe(false);
    // The flag is stored even though no remote value was found, so a value that arrives later no
    // longer decides.
    expect(await stored('Card@first_init_vibration')).toBe('1');
  });

  it('turns it on when the remote value says so, and asks only on the first run', async () => {
    const { CardVibrate, VibrateUtils, settings, reads } = await start({
      remote: '{"enable":true}',
    });
    await CardVibrate.ensureInitialized();
    expect(settings.vibration.get()).toBe(1);
    expect(VibrateUtils.enabled).toBe(true);
    // Stands for the player's own choice: the second run must skip the remote branch, which leaves
    // a single read and keeps 0.
    CardVibrate.disableVibrate();
    await CardVibrate.ensureInitialized();
    expect(reads).toEqual(['vibration_config']);
    expect(settings.vibration.get()).toBe(0);
    expect(VibrateUtils.enabled).toBe(false);
  });

  it('ends off on every run on a device without amplitude control', async () => {
    const { CardVibrate, VibrateUtils, settings } = await start({
      remote: '{"enable":true}',
      amplitude: false,
    });
    await CardVibrate.ensureInitialized();
    expect(settings.vibration.get()).toBe(0);
    // Stores 1 again, so the next run starts from an enabled setting and must be turned off by the
    // missing amplitude control, not by the first-run branch.
    CardVibrate.enableVibrate();
    await CardVibrate.ensureInitialized();
    expect(settings.vibration.get()).toBe(0);
    expect(VibrateUtils.enabled).toBe(false);
  });

  it('writes the vibration row only when the switch changes', async () => {
    const { CardVibrate, AppProperty, settings, stored } = await start({ amplitude: false });
    await CardVibrate.ensureInitialized();
    expect(await stored('tovu@vibration')).toBe('0');
    // Spying starts after the first run, whose writes are expected; from here a write of an
    // unchanged 0 would fail the test.
    const writes = vi.spyOn(AppProperty.getInstance(), 'setString');
    // A later start on the same device: vibration is off already.
    await CardVibrate.ensureInitialized();
    CardVibrate.disableVibrate();
    expect(writes).not.toHaveBeenCalled();
    CardVibrate.enableVibrate();
    expect(settings.vibration.get()).toBe(1);
    expect(await stored('tovu@vibration')).toBe('1');
  });
});

describe('CardVibrate effects', () => {
  it('follows the switch', async () => {
    const { CardVibrate, settings, styles, stored } = await start({ remote: '{"enable":true}' });
    await CardVibrate.ensureInitialized();
    CardVibrate.disableVibrate();
    CardVibrate.vibrateHeavy();
    CardVibrate.enableVibrate();
    CardVibrate.vibrateUse();
    // Lets pending channel calls arrive, so a heavy style that slipped past the disabled switch
    // would show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(styles).toEqual(['selection']);
    expect(settings.vibration.get()).toBe(1);
    expect(await stored('tovu@vibration')).toBe('1');
  });

  // "double" reaches the device as two heavy calls, and the unknown name "strong" falls to the
  // default branch, light.
  it.each([
    ['light', ['light']],
    ['medium', ['medium']],
    ['heavy', ['heavy']],
    ['selection', ['selection']],
    ['double', ['heavy', 'heavy']],
    ['strong', ['light']],
  ])('vibrates the strength named "%s" as %j', async (name, expected) => {
    const { CardVibrate, styles } = await start({ remote: '{"enable":true}' });
    await CardVibrate.ensureInitialized();
    CardVibrate.vibrateByType(name);
    await vi.waitFor(() => expect(styles).toEqual(expected));
  });
});
