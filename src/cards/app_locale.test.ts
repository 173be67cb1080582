/*
 * Checks how the device's language becomes the app's locale, at the start and after a
 * "languagechange" event. The tests put a mutable `device` variable behind the callback given to
 * `AppLocale.start` and a plain `EventTarget` in place of the window. To change the language they
 * assign `device` first and dispatch the event second, since the handler reads the device as soon
 * as it runs.
 */
import { describe, expect, it } from 'vitest';
import { localeName } from '../platform/l10n/locale';
import { catalogueType, type LocalizationsDelegate } from '../platform/l10n/localizations';
import { AppLocale, deviceLocale, type LanguageSource } from './app_locale';
import { appCatalogue } from './generated/intl/messages_all';
import { parseLocale } from './locale_resolution';

/**
 * "de_AT" is not among these, so an Austrian device falls back to plain "de" rather than to
 * "de_DE".
 */
const SUPPORTED = ['en', 'de_DE', 'de', 'fr_FR'].map((name) => parseLocale(name)!);
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app locale', () => {
  it.each([
    [{ languages: ['de-AT', 'en-US'], language: 'de-AT' }, 'de_AT'],
    [{ languages: [], language: 'fr-FR' }, 'fr_FR'],
    [{ languages: ['??'] }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads the preferred language of %j as %s', (source, name) => {
    const locale = deviceLocale(source as LanguageSource | undefined);
    // The guard passes undefined through, so the cases without a readable language compare
    // undefined with undefined.
    expect(locale && localeName(locale)).toBe(name);
  });

  it('loads the texts of the resolved locale, and again after "languagechange"', async () => {
    let device = { languages: ['de-AT'] };
    const events = new EventTarget();
    const app = await AppLocale.start(SUPPORTED, () => deviceLocale(device), events);
    expect(localeName(app.current)).toBe('de');
    expect(appCatalogue.currentLocale).toBe('de');
    const seen: string[] = [];
    // A `BehaviorSubject` hands its current value to a new subscriber at once, which is why `seen`
    // starts with "de" before any change.
    app.locale$.subscribe((locale) => seen.push(localeName(locale)));

    device = { languages: ['fr-FR'] };
    events.dispatchEvent(new Event('languagechange'));
    await expect.poll(() => seen).toEqual(['de', 'fr_FR']);
    expect(appCatalogue.currentLocale).toBe('fr_FR');

    // A change that resolves to the same locale publishes nothing.
    device = { languages: ['fr-FR', 'de'] };
    events.dispatchEvent(new Event('languagechange'));
    // An absence cannot be polled for, so the test gives an unwanted publication time to arrive
    // before it looks.
    await settle();
    expect(seen).toEqual(['de', 'fr_FR']);
  });

  it("waits for the package delegates' tables of the locale, again after a change", async () => {
    const prepared: string[] = [];
    const delegate: LocalizationsDelegate<string> = {
      type: catalogueType<string>('fixture'),
      isSupported: (locale) => locale.languageCode !== 'fr',
      // The name is recorded only after a timer task, so finding it right after `start` proves
      // that `start` waited for the delegate.
      prepare: async (locale) => {
        await settle();
        prepared.push(localeName(locale));
      },
      load: (locale) => localeName(locale),
      shouldReload: () => false,
    };
    let device = { languages: ['de-AT'] };
    const events = new EventTarget();
    const app = await AppLocale.start(SUPPORTED, () => deviceLocale(device), events, [delegate]);
    expect(prepared).toEqual(['de']);
    device = { languages: ['en-US'] };
    events.dispatchEvent(new Event('languagechange'));
    await expect.poll(() => localeName(app.current)).toBe('en');
    expect(prepared).toEqual(['de', 'en']);
    // A locale the delegate declines is not prepared.
    device = { languages: ['fr-FR'] };
    events.dispatchEvent(new Event('languagechange'));
    await expect.poll(() => localeName(app.current)).toBe('fr_FR');
    // By now "fr_FR" has been published, and publishing comes after loading, so a call to
    // `prepare` for it would already be recorded.
    expect(prepared).toEqual(['de', 'en']);
  });
});
