import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '../app-info'
import { useThemeColor } from '../styling/use-theme-color'
import { CN_THEMES, SEA_THEMES } from './palettes'
import { ThemeStore } from './theme-store'

function Reader() {
  const { currentTheme } = ThemeStore.useContainer()
  const { color, isDark } = useThemeColor()
  return <Text testID="reader">{`${currentTheme} ${isDark} ${color('gray_0', 'default-color-background-p1')}`}</Text>
}

const renderReader = () =>
  render(
    <ThemeStore.Provider>
      <Reader />
    </ThemeStore.Provider>,
  )
const shown = () => screen.getByTestId('reader').textContent

beforeEach(() => resetAppInfoCache())
afterEach(() => cleanup())

describe('ThemeStore', () => {
  it.each([
    ['', 'light false #ffffff'],
    ['light', 'light false #ffffff'],
    ['dark', 'dark true #000000'],
  ])('starts from the host theme %j', (theme, text) => {
    installSimulatedHost({ theme })
    renderReader()
    expect(shown()).toBe(text)
  })

  it('follows "themeChanged" in the overseas host and ignores names without a palette', () => {
    const host = installSimulatedHost({ theme: 'light' })
    renderReader()
    act(() => host.setTheme('dark'))
    expect(shown()).toBe('dark true #000000')
    act(() => host.fire('themeChanged', { theme: 'sepia' }))
    act(() => host.fire('themeChanged', {}))
    act(() => host.fire('themeChanged'))
    expect(shown()).toBe('dark true #000000')
    act(() => host.setTheme('light'))
    expect(shown()).toBe('light false #ffffff')
    expect(host.listenerCount('themeChanged')).toBe(1)
  })

  it('keeps the starting theme in the mainland host', () => {
    const host = installSimulatedHost({ appName: 'Gandrel', theme: 'light' })
    renderReader()
    act(() => host.setTheme('dark'))
    expect(host.listenerCount('themeChanged')).toBe(0)
    expect(shown()).toBe('light false #FFFFFF')
  })

  it('fails outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<Reader />)).toThrow('Component must be wrapped with <Container.Provider>')
    vi.restoreAllMocks()
  })
})

describe('palettes', () => {
  const colour = /^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+|0\.\d+)\))$/

  it('hold the same overseas tokens in the same order in both themes, and one mainland palette', () => {
    expect(Object.keys(SEA_THEMES.light)).toHaveLength(127)
    expect(Object.keys(SEA_THEMES.dark)).toEqual(Object.keys(SEA_THEMES.light))
    expect(Object.keys(CN_THEMES.light)).toHaveLength(48)
    expect(CN_THEMES.dark).toBe(CN_THEMES.light)
    for (const palette of [SEA_THEMES.light, SEA_THEMES.dark, CN_THEMES.light]) {
      for (const value of Object.values(palette)) expect(value).toMatch(colour)
    }
  })

  // Every token the page's components pass to useThemeColor.
  it.each([
    'default-color-background-p1',
    'default-color-background-p2',
    'default-color-brand-p1',
    'default-color-brand-p2',
    'default-color-brand-p4-1',
    'default-color-brand-p5',
    'default-color-brand-p6-1',
    'default-color-brand-p6-2',
    'default-color-custom-brown1',
    'default-color-custom-gray3',
    'default-color-custom-green1',
    'default-color-custom-green2',
    'default-color-custom-orange2',
    'default-color-custom-yellow3',
    'default-color-default-font-p',
    'default-color-default-font-q',
    'default-color-default-font-s',
    'default-color-default-font-t',
    'default-color-function-error1',
    'default-color-function-error2',
    'default-color-function-success2',
    'default-color-line-p1',
    'default-color-line-p2',
    'default-color-neutral-p1',
    'default-color-neutral-p2',
    'default-color-neutral-p3',
    'default-color-neutral-p4',
    'default-color-neutral-p5',
    'default-color-neutral-s1',
    'default-color-neutral-s4',
    'default-color-neutral-s5',
    'default-color-neutral-s6',
    'default-color-neutral-s7',
    'default-color-tessaly-p3',
    'default-color-tessaly-p4',
    'default-color-tessaly-s1',
    'default-color-tessaly-s2',
    'default-color-tessaly-s3',
    'default-color-tessaly-s4',
    'default-color-tessaly-s5',
    'default-color-tessaly-white',
    'default-color-tessalyfont-black',
    'default-color-tessalyfont-p',
    'default-color-tessalyfont-s',
    'default-color-tessalyfont-white',
    'default-color-tessalyline-p1',
  ])('overseas token %s exists in both themes', (token) => {
    expect(SEA_THEMES.light[token]).toBeDefined()
    expect(SEA_THEMES.dark[token]).toBeDefined()
  })
})
