import { createContext, useCallback, useState } from 'react';

export type StatusBarStyle = 'light-content' | 'dark-content';

/** What the status bar reads of the theme. */
export interface StatusBarTheme {
  dark: boolean;
  colors: { background: string };
}

export interface StatusBarData {
  /** Hidden until the home screen shows. */
  visible: boolean;
  /** Whether screens wrapped by `withStatusBarMargin` leave room for the bar. */
  marginAdded: boolean;
  show: () => void;
  hide: () => void;
  /** Forces a background colour; nothing ends the forcing. */
  forceColor: (color?: string) => void;
  barStyle: StatusBarStyle;
  backgroundColor: string;
  /** Drops the margin while the bar stays as it is. */
  removeMargin: () => void;
}

export const StatusBarDataDefault: StatusBarData = {
  visible: false,
  marginAdded: true,
  show: () => undefined,
  hide: () => undefined,
  forceColor: () => undefined,
  barStyle: 'light-content',
  backgroundColor: '#FFFFFF',
  removeMargin: () => undefined,
};

/** Read on its own, so that its readers render only when it changes. */
export const StatusBarContext = createContext<StatusBarData>(StatusBarDataDefault);

export function useStatusBar(theme: StatusBarTheme): StatusBarData {
  const [visible, setVisible] = useState(false);
  const [marginAdded, setMarginAdded] = useState(true);
  const [forcedColor, setForcedColor] = useState<string | undefined>(undefined);

  const show = useCallback(() => {
    setVisible(true);
    setMarginAdded(true);
  }, []);
  const hide = useCallback(() => {
    setVisible(false);
    setMarginAdded(false);
  }, []);
  const forceColor = useCallback((color?: string) => setForcedColor(color), []);
  const removeMargin = useCallback(() => setMarginAdded(false), []);

  return {
    visible,
    marginAdded,
    show,
    hide,
    forceColor,
    // A forced colour is always a dark one (special layouts, the portrait viewer).
    barStyle: forcedColor !== undefined || theme.dark ? 'light-content' : 'dark-content',
    backgroundColor: forcedColor ?? theme.colors.background,
    removeMargin,
  };
}
