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

/** A host's theme name as the page reads it: trimmed, any case; undefined when it names no palette. */
function readThemeName(value: unknown): ThemeName | undefined {
  if (typeof value !== 'string') return undefined
  const name = value.trim().toLowerCase()
  return name === ThemeEnum.LIGHT || name === ThemeEnum.DARK ? name : undefined
}

function useThemeState(): ThemeState {
  // A starting name without a palette would leave every colour empty: light then.
  const [currentTheme, setCurrentTheme] = useState<string>(() => readThemeName(getAppInfo().theme) ?? ThemeEnum.LIGHT)
  const active = useRef(false)
  const subscribed = useRef(false)

  useEffect(() => {
    active.current = true
    // Only the overseas host app reports theme changes. The bridge cannot remove a listener,
    // so subscribe once per store and ignore events while unmounted.
    if (!subscribed.current && getAppInfo().isSea) {
      subscribed.current = true
      BridgeFacade.on('themeChanged', (payload?: { theme?: unknown }) => {
        // Read like the starting name: a name without a palette gives light; an event naming
        // no theme at all changes nothing.
        if (!active.current || typeof payload?.theme !== 'string') return
        setCurrentTheme(readThemeName(payload.theme) ?? ThemeEnum.LIGHT)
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
