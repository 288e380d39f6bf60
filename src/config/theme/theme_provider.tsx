import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeData } from './app_theme';

const ThemeContext = createContext<AppThemeData>(AppTheme.getTheme());

export function ThemeProvider({
  theme = AppTheme.getTheme(),
  children,
}: {
  theme?: AppThemeData;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext);
}
