import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '../app-info'
import { ThemeStore } from '../theme/theme-store'
import { useThemeColor } from './use-theme-color'

const wrapper = ({ children }: { children: ReactNode }) => <ThemeStore.Provider>{children}</ThemeStore.Provider>

beforeEach(() => resetAppInfoCache())
afterEach(() => cleanup())

describe('useThemeColor', () => {
  it.each([
    ['Pellucan', 'light', 'rgba(0, 0, 0, 0.85)'],
    ['Pellucan', 'dark', 'rgba(255, 255, 255, 0.85)'],
    ['Gandrel', 'light', '#222324'],
    ['Gandrel', 'dark', '#222324'],
  ])('color("gray_8", "default-color-default-font-p") in %s, %s theme', (appName, theme, expected) => {
    installSimulatedHost({ appName, theme })
    const { result } = renderHook(() => useThemeColor(), { wrapper })
    expect(result.current.color('gray_8', 'default-color-default-font-p')).toBe(expected)
    expect(result.current.isDark).toBe(theme === 'dark')
  })

  it('answers "" from cnColor / seaColor and no colour from color for a missing token', () => {
    installSimulatedHost()
    const { result } = renderHook(() => useThemeColor(), { wrapper })
    expect(result.current.seaColor('default-color-nope')).toBe('')
    expect(result.current.cnColor('gray_99')).toBe('')
    expect(result.current.color('gray_8', 'default-color-nope')).toBeUndefined()
    expect(result.current.cnColor('gray_8')).toBe('#222324')
    expect(result.current.seaColor('default-color-background-p1')).toBe('#ffffff')
  })

  it('keeps its functions until the theme changes', () => {
    const host = installSimulatedHost({ theme: 'light' })
    const { result, rerender } = renderHook(() => useThemeColor(), { wrapper })
    const first = result.current
    rerender()
    expect(result.current.color).toBe(first.color)
    expect(result.current.seaColor).toBe(first.seaColor)
    act(() => host.setTheme('dark'))
    expect(result.current.seaColor).not.toBe(first.seaColor)
    expect(result.current.cnColor).toBe(first.cnColor) // the mainland palette is the same in both
    expect(result.current.seaColor('default-color-background-p1')).toBe('#000000')
  })
})
