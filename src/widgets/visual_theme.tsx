import { createContext, useContext, type ReactNode } from 'react';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import type { VisualThemeData } from '../design/theme/visual_theme_data';
import { Log } from '../utils/log';

/** Components under no carrier see the empty theme, so every lookup yields its fallback. */
const EMPTY_THEME = new TovuThemeData();
const ThemeContext = createContext<VisualThemeData>(EMPTY_THEME);

interface VisualThemeProps {
  data: VisualThemeData;
  children?: ReactNode;
}

/** Installs a theme for its subtree; dependents re-render when it is replaced by another object. */
export function VisualTheme({ data, children }: VisualThemeProps) {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** Call during render: the nearest theme, or the empty one. */
VisualTheme.of = function of(): VisualThemeData {
  return useContext(ThemeContext);
};

interface TovuThemeProps {
  data: TovuThemeData;
  children?: ReactNode;
}

/** The kit's theme, installed above the whole application. */
export function TovuTheme({ data, children }: TovuThemeProps) {
  return <VisualTheme data={data}>{children}</VisualTheme>;
}

/** Call during render: the nearest kit theme, or the empty one. */
TovuTheme.of = function of(): TovuThemeData {
  const data = VisualTheme.of();
  if (data instanceof TovuThemeData) return data;
  Log.e('TovuTheme.of: the nearest theme is not a kit theme; using the empty one', {
    tag: 'TovuTheme',
  });
  return EMPTY_THEME;
};
