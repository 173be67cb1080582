// The browser test build's window on the running app: its route stack, what reached crash
// reporting, and the locale it resolved.
import { localeName } from '../../platform/l10n/locale';
import { PageNavigator } from '../../platform/page';
import { StandInCrashReporter } from '../../platform/vendors/crash_reporter';
import { Firebase } from '../../platform/vendors/vendors';
import type { AppLocale } from '../app_locale';

export interface AppTestHook {
  /** The names of the routes on the stack, bottom first. */
  routes(): string[];
  /** The text of each error recorded with the crash reporter, in order. */
  crashReports(): string[];
  /** The resolved locale's name ("de", "fr_CA"). */
  locale(): string;
}

declare global {
  interface Window {
    tovuAppTest?: AppTestHook;
  }
}

export function installAppTestHook(target: Window, locale: AppLocale): void {
  target.tovuAppTest = {
    routes: () => PageNavigator.root?.routes.map((route) => route.name) ?? [],
    crashReports: () => {
      const reporter = Firebase.services.crashlytics;
      if (!(reporter instanceof StandInCrashReporter)) return [];
      return reporter.calls.filter((c) => c.method === 'recordError').map((c) => String(c.args[0]));
    },
    locale: () => localeName(locale.current),
  };
}
