import { createContext, useContext, type ReactNode } from 'react';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { VisualThemeData } from '../design/theme/visual_theme_data';

const DEFAULT_THEME = new VisualThemeData();
const ThemeContext = createContext<VisualThemeData>(DEFAULT_THEME);

interface VisualThemeProps {
  data: VisualThemeData;
  children?: ReactNode;
}

/** Installs a theme for its subtree; dependents re-render when it is replaced. */
export function VisualTheme({ data, children }: VisualThemeProps) {
  return <ThemeContext.Provider value={data}>{children}</ThemeContext.Provider>;
}

/** Call during render: the nearest theme, or an empty one. */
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

/** Call during render; without an enclosing kit theme this is a type error. */
TovuTheme.of = function of(): TovuThemeData {
  const data = VisualTheme.of();
  if (!(data instanceof TovuThemeData)) {
    throw new TypeError('TovuTheme.of: no TovuTheme above this component');
  }
  return data;
};
