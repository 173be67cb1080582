import { describe, expect, it, vi } from 'vitest';
import { localeName } from '../platform/l10n/locale';
import { AppLocale, deviceLocale, type LanguageSource } from './app_locale';
import { appCatalogue } from './generated/intl/messages_all';
import { parseLocale } from './locale_resolution';

const SUPPORTED = ['en', 'de_DE', 'de', 'fr_FR'].map((name) => parseLocale(name)!);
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
    expect(locale && localeName(locale)).toBe(name);
  });

  it('loads the texts of the resolved locale, and again after "languagechange"', async () => {
    let device = { languages: ['de-AT'] };
    const events = new EventTarget();
    const app = await AppLocale.start(SUPPORTED, () => deviceLocale(device), events);
    expect(localeName(app.current)).toBe('de');
    expect(appCatalogue.currentLocale).toBe('de');
    const seen: string[] = [];
    app.locale$.subscribe((locale) => seen.push(localeName(locale)));

    device = { languages: ['fr-FR'] };
    events.dispatchEvent(new Event('languagechange'));
    // The French table is a file of its own, read before the locale changes.
    await vi.waitFor(() => expect(seen).toEqual(['de', 'fr_FR']));
    expect(appCatalogue.currentLocale).toBe('fr_FR');

    // A change that resolves to the same locale publishes nothing.
    device = { languages: ['fr-FR', 'de'] };
    events.dispatchEvent(new Event('languagechange'));
    await settle();
    expect(seen).toEqual(['de', 'fr_FR']);
  });
});
