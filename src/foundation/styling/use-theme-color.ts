import { useCallback, useMemo, useState } from 'react'
import { getAppInfo } from '../app-info'
import { CN_THEMES, SEA_THEMES, type Palette } from '../theme/palettes'
import { ThemeEnum, ThemeStore } from '../theme/theme-store'

export interface ThemeColor {
  isDark: boolean
  /** The overseas token in the overseas host app, else the mainland one; undefined when missing. */
  color: (cnKey: string, seaKey: string) => string | undefined
  cnColor: (key: string) => string
  seaColor: (key: string) => string
}

const paletteOf = (themes: object, theme: string): Palette | undefined =>
  Object.prototype.hasOwnProperty.call(themes, theme) ? (themes as Record<string, Palette>)[theme] : undefined

const lookUp = (palette: Palette | undefined, key: string): string | undefined =>
  palette !== undefined && Object.prototype.hasOwnProperty.call(palette, key) ? palette[key] : undefined

/** Colours by a mainland and an overseas token, in the current theme. Inside ThemeStore only. */
export function useThemeColor(): ThemeColor {
  const { currentTheme } = ThemeStore.useContainer()
  // The host's edition is read once per component.
  const [isSea] = useState(() => getAppInfo().isSea)

  const cnPalette = useMemo(() => paletteOf(CN_THEMES, currentTheme), [currentTheme])
  const seaPalette = useMemo(() => paletteOf(SEA_THEMES, currentTheme), [currentTheme])

  const cnColor = useCallback((key: string) => lookUp(cnPalette, key) ?? '', [cnPalette])
  const seaColor = useCallback((key: string) => lookUp(seaPalette, key) ?? '', [seaPalette])
  const color = useCallback(
    (cnKey: string, seaKey: string) => (isSea ? lookUp(seaPalette, seaKey) : lookUp(cnPalette, cnKey)),
    [isSea, cnPalette, seaPalette],
  )

  const isDark = currentTheme === ThemeEnum.DARK
  return useMemo(() => ({ isDark, color, cnColor, seaColor }), [isDark, color, cnColor, seaColor])
}
