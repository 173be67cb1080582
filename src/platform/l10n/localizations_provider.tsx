import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Locale } from './locale';
import {
  Localizations,
  LocalizationsScope,
  type CatalogueType,
  type LocalizationsDelegate,
} from './localizations';

const ScopeContext = createContext<LocalizationsScope | null>(null);

export interface LocalizationsProviderProps {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  children?: ReactNode;
}

/** Loads the delegates for the locale, again when it changes, and makes the scope current. */
export function LocalizationsProvider({ locale, delegates, children }: LocalizationsProviderProps) {
  const scope = useRef<LocalizationsScope | null>(null);
  if (scope.current === null || scope.current.needsReload(locale, delegates)) {
    scope.current = LocalizationsScope.load(locale, delegates);
  }
  const loaded = scope.current;
  // Current before the children render, so the accessors they call already see it.
  Localizations.setCurrent(loaded);
  useEffect(() => {
    Localizations.setCurrent(loaded);
    return () => {
      if (Localizations.current() === loaded) Localizations.setCurrent(null);
    };
  }, [loaded]);
  return <ScopeContext.Provider value={loaded}>{children}</ScopeContext.Provider>;
}

/** The catalogue of the type in the nearest scope above; null when none holds it. */
export function useCatalogue<T>(type: CatalogueType<T>): T | null {
  return useContext(ScopeContext)?.of(type) ?? null;
}
