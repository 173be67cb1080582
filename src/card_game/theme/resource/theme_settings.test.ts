/*
 * Checks that cardGameThemeSettings presents the card settings as theme selections, both read
 * directly and observed over time, using a newly opened property store for each test.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CardGameSettings } from '../../card_game_settings';
import { openPropertyStore } from '../../testing/property_store_fixture';
import { BackgroundTheme, CardBackTheme } from '../model/theme_models';
import { cardGameThemeSettings } from './theme_settings';

beforeEach(async () => {
  await openPropertyStore();
  // CardGameSettings is one shared instance, so it is refreshed after the store is opened;
  // otherwise it could still hold values from the previous test.
  await CardGameSettings.instance.refresh();
});

describe('cardGameThemeSettings', () => {
  it('reads the stored selections as theme models', async () => {
    const themes = cardGameThemeSettings();
    const background = themes.background.get();
    expect(background).toBeInstanceOf(BackgroundTheme);
    expect([background?.uuid, background?.primaryColor, background?.isDefault]).toEqual([
      'bg_def',
      0xff0b331f,
      true,
    ]);
    expect(themes.cardFace.get()).toBeNull();
    expect(themes.cardFaceDefault()).toBe(-1);
    expect(await firstValueFrom(themes.cardBack.observe())).toBeInstanceOf(CardBackTheme);
  });

  it('follows a change of the card settings', async () => {
    const themes = cardGameThemeSettings();
    const seen: (string | undefined)[] = [];
    // The first entry is the current selection, delivered on subscribing. The second must arrive
    // during set itself, since the subscription ends right after it with no await between.
    const subscription = themes.cardBack.observe().subscribe((b) => seen.push(b?.uuid));
    const settings = CardGameSettings.instance;
    settings.selectedCbTheme.set(new CardBackTheme({ uuid: 'kb', rawUrl: 'x' }));
    subscription.unsubscribe();
    expect(seen).toEqual(['cb_def', 'kb']);
  });
});
