/*
 * Drives the whole start-up against a simulated host: font, bridge environment, language, texts,
 * then number locale. The cases let it finish, stall one step or break one, and read the text
 * store and the number format to see how far it got. The promise resolves even after a failure, so
 * the outcome shows in that shared state.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from './app-info'
import { BridgeFacade, getConfiguredEnvironment } from './bridge/BridgeFacade'
import { locale, numberFormat } from './format/number-format'
import { UgcCommunityI18N, useI18nStore } from './i18n/i18n'
import { initialize } from './initialize'
import { overrideSettings, resetSettings } from './settings'
import { resetTextDefaults, Text } from './text/Text'

const initialTexts = useI18nStore.getState()

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  resetAppInfoCache()
  useI18nStore.setState(initialTexts, true)
})
// Text defaults, app info, settings and number locale live in modules, where restoring mocks does
// not reach them. Without the return to en-us, the German locale of one case would spoil the 12k
// expected in the next.
afterEach(() => {
  vi.restoreAllMocks()
  resetTextDefaults()
  resetAppInfoCache()
  resetSettings()
  vi.useRealTimers()
  locale('en-us')
})

describe('initialize', () => {
  it('sets up font, host environment, language, texts and number locale', async () => {
    installSimulatedHost({ language: 'zh-CN', environment: 'ue' })
    await initialize()
    const s = useI18nStore.getState()
    expect([getConfiguredEnvironment(), s.lang, s.isLoaded, s.t('retry')]).toEqual(['test', 'zh-cn', true, '重试'])
    expect(numberFormat(12345)).toBe('1.2万')
    render(<Text testID="t">x</Text>)
    expect(getComputedStyle(screen.getByTestId('t')).fontFamily).toContain('PingFang SC')
  })

  it("goes on past the host-call limit when the host's cookie store never answers", async () => {
    // The clock is faked before initialize starts, so that the host-call limit is armed on it.
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    overrideSettings({ hostCallTimeoutMs: 1000 })
    // A hanging call neither answers nor fails, so only the 1000 ms limit can end the wait; 999 ms
    // is one short of it.
    installSimulatedHost({ language: 'zh-CN', failures: { 'TVRTurboCookies.getCookies': { kind: 'hang' } } })
    const done = vi.fn()
    void initialize().then(done)
    await vi.advanceTimersByTimeAsync(999)
    expect(done).not.toHaveBeenCalled()
    // the page knows the texts are on their way
    expect(useI18nStore.getState().textsPending).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    // Past the limit the text table still has to load through a dynamic import, which the fake
    // clock does not drive, so completion is polled for.
    await vi.waitFor(() => expect(done).toHaveBeenCalled())
    expect(useI18nStore.getState().textsPending).toBe(false)
    const s = useI18nStore.getState()
    expect([s.lang, s.isLoaded, s.t('retry')]).toEqual(['zh-cn', true, '重试'])
  })

  it('still sets the number locale when localisation fails, with empty texts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // initLexora catches this rejection itself, so initialize carries on to the number locale and
    // 1234567 comes out in German form.
    vi.spyOn(UgcCommunityI18N, 'init').mockRejectedValueOnce(new Error('service down'))
    installSimulatedHost({ language: 'de-DE' })
    await initialize()
    expect([useI18nStore.getState().isLoaded, useI18nStore.getState().t('retry')]).toEqual([false, ''])
    expect(numberFormat(1234567)).toBe('1,2 Mio.')
  })

  it('logs a failing step instead of rejecting, and stops there', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The throw comes before the language is asked for, so the store and the number format both
    // stay at en-us. The pending flag, raised before this step, is still lowered on the way out.
    vi.spyOn(BridgeFacade, 'config').mockImplementation(() => {
      throw new Error('host SDK refused')
    })
    installSimulatedHost({ language: 'zh-CN' })
    await expect(initialize()).resolves.toBeUndefined()
    expect(useI18nStore.getState().textsPending).toBe(false)
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'host SDK refused' }))
    expect(useI18nStore.getState().lang).toBe('en-us')
    expect(numberFormat(12345)).toBe('12k')
  })
})
