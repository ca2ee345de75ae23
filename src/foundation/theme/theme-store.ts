import { useEffect, useMemo, useRef, useState } from 'react'
import { createContainer } from 'unstated-next'
import { getAppInfo } from '../app-info'
import { BridgeFacade } from '../bridge/BridgeFacade'

export const ThemeEnum = {
  DARK: 'dark',
  LIGHT: 'light',
} as const
export type ThemeName = (typeof ThemeEnum)[keyof typeof ThemeEnum]

export interface ThemeState {
  /** Normally a ThemeEnum value. */
  currentTheme: string
  setCurrentTheme: (theme: string) => void
}

const isThemeName = (value: unknown): value is ThemeName => value === ThemeEnum.LIGHT || value === ThemeEnum.DARK

function useThemeState(): ThemeState {
  const [currentTheme, setCurrentTheme] = useState<string>(() => getAppInfo().theme || ThemeEnum.LIGHT)
  const active = useRef(false)
  const subscribed = useRef(false)

  useEffect(() => {
    active.current = true
    // Only the overseas host app reports theme changes. The bridge cannot remove a listener,
    // so subscribe once per store and ignore events while unmounted.
    if (!subscribed.current && getAppInfo().isSea) {
      subscribed.current = true
      BridgeFacade.on('themeChanged', (payload?: { theme?: unknown }) => {
        const theme = payload?.theme
        // A name without a palette would leave every colour empty: keep the current theme.
        if (active.current && isThemeName(theme)) setCurrentTheme(theme)
      })
    }
    return () => {
      active.current = false
    }
  }, [])

  return useMemo(() => ({ currentTheme, setCurrentTheme }), [currentTheme])
}

/** The host's light or dark theme for the whole tree. */
export const ThemeStore = createContainer(useThemeState)
