// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from './locale';
import { Localizations, type LocalizationsDelegate } from './localizations';
import { LocalizationsProvider, useCatalogue } from './localizations_provider';
import { PackageCatalogue } from './package_catalogue';

/**
 * Supports de and en, so ja can serve below as a declined locale.
 */
const catalogue = new PackageCatalogue({
  name: 'fixture',
  keys: { play: 'text' },
  languages: ['de', 'en'],
  variants: [],
  tables: { en: { play: 'Play' }, de: { play: 'Spielen' } },
  hasDelegate: true,
});

/**
 * Shows the text found through the React context first and the one from the module-wide current
 * scope second, so one paragraph checks both paths.
 */
function Label() {
  const texts = useCatalogue(catalogue.type);
  // The accessors' path: the current scope as the children render.
  const current = catalogue.of(Localizations.current());
  return (
    <p>
      {texts?.play ?? 'none'} {current?.play ?? 'none'}
    </p>
  );
}

// Unmounting also runs the provider's effect cleanup, which clears the current scope.
afterEach(cleanup);

describe('LocalizationsProvider', () => {
  it('loads for its locale, again on a change, and makes the scope current', () => {
    const load = vi.fn((locale: Locale) => catalogue.lookup(locale));
    // The delegate is frozen, so a spread copy carries the spy while the other members still serve
    // the catalogue.
    const delegates = [{ ...catalogue.delegate!, load }] as LocalizationsDelegate<unknown>[];
    const { rerender, unmount } = render(
      <LocalizationsProvider locale={{ languageCode: 'de' }} delegates={delegates}>
        <Label />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('paragraph').textContent).toBe('Spielen Spielen');
    // A new locale object and a new array are no change: locales are compared by name and
    // delegates one by one.
    rerender(
      <LocalizationsProvider locale={{ languageCode: 'de' }} delegates={[...delegates]}>
        <Label />
      </LocalizationsProvider>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    // The name goes from "de" to "en_US", which forces the second load.
    rerender(
      <LocalizationsProvider
        locale={{ languageCode: 'en', countryCode: 'US' }}
        delegates={delegates}
      >
        <Label />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('paragraph').textContent).toBe('Play Play');
    expect(load).toHaveBeenCalledTimes(2);
    // The cleanup resets the current scope because it is still the one this provider set.
    unmount();
    expect(Localizations.current()).toBeNull();
  });

  it('holds no catalogue of a type whose delegate declines the locale', () => {
    render(
      <LocalizationsProvider locale={{ languageCode: 'ja' }} delegates={[catalogue.delegate!]}>
        <Label />
      </LocalizationsProvider>,
    );
    // Neither path falls back to English here; that is left to the accessor.
    expect(screen.getByRole('paragraph').textContent).toBe('none none');
  });
});
