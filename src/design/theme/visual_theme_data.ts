/*
 * Files theme objects under their constructors and finds them again by class, with a caller's
 * fallback when none is stored.
 */
import { FeedbackCapabilities } from '../../utils/feedback_manager';

type ThemeType<T> = abstract new (...args: never[]) => T;

/** Theme objects keyed by their runtime type. */
export class VisualThemeStore {
  private readonly byType = new Map<unknown, object>();

  constructor(themes: readonly object[] = []) {
    // A later theme of the same class replaces an earlier one. An instance of a subclass is filed
    // under the subclass, so a lookup by the base class does not find it.
    for (const theme of themes) this.byType.set(theme.constructor, theme);
  }

  lookup(type: unknown): object | undefined {
    return this.byType.get(type);
  }
}

export class VisualThemeData {
  constructor(
    readonly store: VisualThemeStore = new VisualThemeStore(),
    readonly feedbackCapabilities: FeedbackCapabilities = new FeedbackCapabilities(1),
  ) {}

  /** The stored object of `fallback`'s type, else `fallback` itself. */
  theme<T extends object>(fallback: T): T {
    return (this.getCustomTheme(fallback.constructor as ThemeType<T>) ?? fallback) as T;
  }

  getCustomTheme<T extends object>(type: ThemeType<T>): T | undefined {
    const found = this.store.lookup(type);
    // Absence is a normal answer, but an object whose constructor property disagrees with its
    // prototype chain throws.
    if (found !== undefined && !(found instanceof type)) {
      throw new TypeError(`theme object stored for ${type.name} has another type`);
    }
    return found;
  }
}
