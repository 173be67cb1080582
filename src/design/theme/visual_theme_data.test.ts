/*
 * Checks that theme lookup finds an object by its runtime type and otherwise hands back a default,
 * through the kit's getters, the generic lookup and a store with nothing in it.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackCapabilities } from '../../utils/feedback_manager';
import { VisualThemeData } from './visual_theme_data';
import { TovuColorScheme, TovuIconScheme, TovuThemeData } from './tovu_theme_data';

class AppScheme {
  constructor(readonly accent = 1) {}
}

describe('theme lookup', () => {
  it('returns a registered scheme, else the empty default', () => {
    const colors = new TovuColorScheme({ titleColor: 0xe6000000, surfaceColor: 0xffffffff });
    const data = new TovuThemeData([colors, new AppScheme(7)]);
    expect(data.colorScheme).toBe(colors);
    // Compared by fields, not identity: the getter returns a default instance that the theme
    // module keeps to itself, while the registered colours above must be the very same object.
    expect(data.iconScheme).toEqual(new TovuIconScheme());
    expect(data.iconScheme.backImage).toBeUndefined();
    expect(data.getCustomTheme(AppScheme)?.accent).toBe(7);
    expect(data.appBarTheme.size).toBe(0);
  });

  it('has an empty store and feedback capabilities 1 by default', () => {
    const data = new VisualThemeData();
    expect(data.feedbackCapabilities.equals(new FeedbackCapabilities(1))).toBe(true);
    expect(data.getCustomTheme(AppScheme)).toBeUndefined();
    expect(data.theme(new TovuColorScheme()).titleColor).toBeUndefined();
  });
});
