/*
 * Checks which theme the store starts from, when it follows the host, and what colours the
 * palettes hold. The store tests install a simulated host first and then render a small reader
 * inside the provider, so the host's theme passes through getAppInfo into the store and out
 * through useThemeColor as one line of text. Later changes arrive as host events, fired inside act
 * so that React has rendered again before the text is read. The palette tests need no host or
 * rendering: they read the SEA_THEMES and CN_THEMES objects directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '../app-info'
import { useThemeColor } from '../styling/use-theme-color'
import { CN_THEMES, SEA_THEMES } from './palettes'
import { ThemeStore } from './theme-store'

/**
 * Joins the theme name, the dark flag and one resolved colour into a single string, so one
 * comparison fails if the store and useThemeColor disagree. A dark overseas page reads "dark true
 * #000000".
 */
function Reader() {
  const { currentTheme } = ThemeStore.useContainer()
  const { color, isDark } = useThemeColor()
  return <Text testID="reader">{`${currentTheme} ${isDark} ${color('gray_0', 'default-color-background-p1')}`}</Text>
}

/**
 * Each call mounts a new provider and so a new store. The host must be installed before this,
 * because the store reads its starting theme once, in the useState initializer of the first
 * render.
 */
const renderReader = () =>
  render(
    <ThemeStore.Provider>
      <Reader />
    </ThemeStore.Provider>,
  )
const shown = () => screen.getByTestId('reader').textContent

// The store takes both the starting theme and the edition from getAppInfo, so an answer kept from
// the previous test would hide the host installed by the next one.
beforeEach(() => resetAppInfoCache())
// Unmounting leaves one reader at a time in the document, as getByTestId throws on several
// matches. It also runs the store's effect cleanup, after which that store ignores host events.
afterEach(() => cleanup())

describe('ThemeStore', () => {
  // Names are trimmed and lower-cased before they are compared: " dark" and "DARK" both become
  // "dark". "sepia" matches neither name, so the store falls back to light.
  it.each([
    ['', 'light false #ffffff'],
    ['light', 'light false #ffffff'],
    ['dark', 'dark true #000000'],
    ['DARK', 'dark true #000000'],
    [' dark', 'dark true #000000'],
    ['Light\n', 'light false #ffffff'],
    ['sepia', 'light false #ffffff'],
  ])('starts from the host theme %j', (theme, text) => {
    installSimulatedHost({ theme })
    renderReader()
    expect(shown()).toBe(text)
  })

  it('follows "themeChanged" in the overseas host; a name without a palette gives light', () => {
    const host = installSimulatedHost({ theme: 'light' })
    renderReader()
    // Reaches the store through the listener its mount effect registered, so the reader has to be
    // rendered before the host changes theme.
    act(() => host.setTheme('dark'))
    expect(shown()).toBe('dark true #000000')
    // A payload without a theme, and then no payload at all, must leave the state alone. Both are
    // fired while the page is dark, because a wrong fall back to light would go unnoticed on a
    // light page.
    act(() => host.fire('themeChanged', {}))
    act(() => host.fire('themeChanged'))
    expect(shown()).toBe('dark true #000000')
    // Here a theme is named but has no palette, so the event does change the state: "sepia" gives
    // light, just as it does at the start.
    act(() => host.fire('themeChanged', { theme: 'sepia' }))
    expect(shown()).toBe('light false #ffffff')
    // Back to dark first, so that the following change to light is visible in the text.
    act(() => host.setTheme('dark'))
    expect(shown()).toBe('dark true #000000')
    act(() => host.setTheme('light'))
    expect(shown()).toBe('light false #ffffff')
    // Event names are normalised like starting names: " Dark " is read as "dark" and "LIGHT" as
    // "light".
    act(() => host.fire('themeChanged', { theme: ' Dark ' }))
    expect(shown()).toBe('dark true #000000')
    act(() => host.fire('themeChanged', { theme: 'LIGHT' }))
    expect(shown()).toBe('light false #ffffff')
    // The renders caused by the events above must not subscribe again. The bridge cannot remove a
    // listener, so extra ones would pile up.
    expect(host.listenerCount('themeChanged')).toBe(1)
  })

  it('keeps the starting theme in the mainland host', () => {
    // This app name makes the host a mainland one, for which the store registers no listener.
    const host = installSimulatedHost({ appName: 'Gandrel', theme: 'light' })
    renderReader()
    act(() => host.setTheme('dark'))
    expect(host.listenerCount('themeChanged')).toBe(0)
    // The mainland palette is one object for both themes, so the colour alone could not reveal a
    // switch; the name and the flag do. The upper-case hex differs from the overseas "#ffffff",
    // which shows which palette answered.
    expect(shown()).toBe('light false #FFFFFF')
  })

  it('fails outside its provider', () => {
    // React reports an error thrown during rendering through console.error as well, which would
    // clutter the output of a passing test.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The message comes from unstated-next, whose useContainer throws when no provider is above
    // the component.
    expect(() => render(<Reader />)).toThrow('Component must be wrapped with <Container.Provider>')
    vi.restoreAllMocks()
  })
})

describe('palettes', () => {
  // Accepts six-digit hex, or rgba with a space after each comma and an alpha of 0, 1 or a decimal
  // fraction. "#fff" and "rgba(0,0,0,0.5)" both fail.
  const colour = /^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+|0\.\d+)\))$/

  it('hold the same overseas tokens in the same order in both themes, and one mainland palette', () => {
    // The exact count makes adding or dropping a token a deliberate change here too.
    expect(Object.keys(SEA_THEMES.light)).toHaveLength(127)
    // Arrays compare by position, so a token that is missing, extra or merely moved in the dark
    // palette fails.
    expect(Object.keys(SEA_THEMES.dark)).toEqual(Object.keys(SEA_THEMES.light))
    expect(Object.keys(CN_THEMES.light)).toHaveLength(48)
    // Identity, not equality: both mainland names share one object, which is why the loop below
    // checks three palettes and not four.
    expect(CN_THEMES.dark).toBe(CN_THEMES.light)
    for (const palette of [SEA_THEMES.light, SEA_THEMES.dark, CN_THEMES.light]) {
      for (const value of Object.values(palette)) expect(value).toMatch(colour)
    }
  })

  // Every token the page's components pass to useThemeColor, with its light and dark colour.
  it.each([
    ['default-color-brand-p1', '#f2f4ff', '#11162b'],
    ['default-color-brand-p2', '#e5eaff', '#1a224d'],
    ['default-color-brand-p4-1', '#8095ff', '#2e3c80'],
    ['default-color-brand-p5', '#6680ff', '#556de5'],
    ['default-color-brand-p6-1', '#3d55cc', '#667ce8'],
    ['default-color-brand-p6-2', '#3d55cc', '#2e3c80'],
    ['default-color-function-success2', '#00cc88', '#00a06b'],
    ['default-color-function-error1', '#fff0f2', '#260f13'],
    ['default-color-function-error2', '#ff4d4d', '#ce3e3e'],
    ['default-color-neutral-p1', '#f5f7fa', '#15181f'],
    ['default-color-neutral-p2', '#edf1f7', '#242a34'],
    ['default-color-neutral-p3', '#dde2ec', '#2f3340'],
    ['default-color-neutral-p4', '#c1ccd9', '#485162'],
    ['default-color-neutral-p5', '#8592a3', '#666e80'],
    ['default-color-neutral-s1', 'rgba(0, 0, 0, 0.05)', 'rgba(255, 255, 255, 0.08)'],
    ['default-color-neutral-s4', 'rgba(0, 0, 0, 0.25)', 'rgba(255, 255, 255, 0.25)'],
    ['default-color-neutral-s5', 'rgba(0, 0, 0, 0.45)', 'rgba(255, 255, 255, 0.45)'],
    ['default-color-neutral-s6', 'rgba(0, 0, 0, 0.65)', 'rgba(255, 255, 255, 0.65)'],
    ['default-color-neutral-s7', 'rgba(0, 0, 0, 0.85)', 'rgba(255, 255, 255, 0.85)'],
    ['default-color-line-p1', 'rgba(0, 0, 0, 0.05)', 'rgba(255, 255, 255, 0.08)'],
    ['default-color-line-p2', 'rgba(0, 0, 0, 0.1)', 'rgba(255, 255, 255, 0.12)'],
    ['default-color-background-p1', '#ffffff', '#000000'],
    ['default-color-background-p2', '#ffffff', '#111112'],
    ['default-color-default-font-p', 'rgba(0, 0, 0, 0.85)', 'rgba(255, 255, 255, 0.85)'],
    ['default-color-default-font-s', 'rgba(0, 0, 0, 0.65)', 'rgba(255, 255, 255, 0.65)'],
    ['default-color-default-font-t', 'rgba(0, 0, 0, 0.45)', 'rgba(255, 255, 255, 0.45)'],
    ['default-color-default-font-q', 'rgba(0, 0, 0, 0.25)', 'rgba(255, 255, 255, 0.25)'],
    ['default-color-custom-green1', '#ebfaf5', '#002217'],
    ['default-color-custom-green2', '#00cc88', '#00a06b'],
    ['default-color-custom-yellow3', '#f7e188', '#644c00'],
    ['default-color-custom-brown1', '#b28659', '#d3bc8e'],
    ['default-color-custom-orange2', '#ff7e33', '#cc5f29'],
    ['default-color-custom-gray3', '#c1ccd9', '#485162'],
    ['default-color-tessaly-white', '#ffffff', '#ffffff'],
    ['default-color-tessaly-p3', 'rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.45)'],
    ['default-color-tessaly-p4', 'rgba(0, 0, 0, 0.65)', 'rgba(0, 0, 0, 0.65)'],
    ['default-color-tessaly-s1', 'rgba(255, 255, 255, 0.18)', 'rgba(255, 255, 255, 0.18)'],
    ['default-color-tessaly-s2', 'rgba(255, 255, 255, 0.25)', 'rgba(255, 255, 255, 0.25)'],
    ['default-color-tessaly-s3', 'rgba(255, 255, 255, 0.45)', 'rgba(255, 255, 255, 0.45)'],
    ['default-color-tessaly-s4', 'rgba(255, 255, 255, 0.65)', 'rgba(255, 255, 255, 0.65)'],
    ['default-color-tessaly-s5', 'rgba(255, 255, 255, 0.85)', 'rgba(255, 255, 255, 0.85)'],
    ['default-color-tessalyline-p1', 'rgba(255, 255, 255, 0.08)', 'rgba(255, 255, 255, 0.08)'],
    ['default-color-tessalyfont-p', 'rgba(255, 255, 255, 0.85)', 'rgba(255, 255, 255, 0.85)'],
    ['default-color-tessalyfont-s', 'rgba(255, 255, 255, 0.65)', 'rgba(255, 255, 255, 0.65)'],
    ['default-color-tessalyfont-white', '#ffffff', '#ffffff'],
    ['default-color-tessalyfont-black', 'rgba(0, 0, 0, 0.85)', 'rgba(0, 0, 0, 0.85)'],
  ])('overseas token %s is %s in light and %s in dark', (token, light, dark) => {
    // A token absent from a palette reads as undefined and fails, so each row also proves that the
    // token exists in both themes.
    expect([SEA_THEMES.light[token], SEA_THEMES.dark[token]]).toEqual([light, dark])
  })
})
