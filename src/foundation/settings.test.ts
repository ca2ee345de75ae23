import { afterEach, describe, expect, it } from 'vitest'
import { overrideSettings, resetSettings, settings } from './settings'

const saved = { ...process.env }

afterEach(() => {
  for (const key of Object.keys(process.env)) if (key.startsWith('APP_') && !(key in saved)) delete process.env[key]
  Object.assign(process.env, saved)
  resetSettings()
})

function withEnv(values: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete process.env[key]
    else process.env[key] = value
  }
  resetSettings()
}

describe('settings', () => {
  it('defaults to the local stand-in with crash reports off', () => {
    withEnv({
      APP_API_ORIGIN: undefined,
      APP_SENTRY_DSN_SEA: undefined,
      APP_COOKIE_DOMAINS_SEA: undefined,
      APP_GAME_SCHEMES: undefined,
      APP_REQUEST_TIMEOUT_MS: undefined,
      APP_HOST_CALL_TIMEOUT_MS: undefined,
    })
    expect(settings.apiOrigin).toBe('http://127.0.0.1:8650')
    expect(settings.hosts['sea.api']).toBe('http://127.0.0.1:8650')
    expect(settings.sentryDsnSea).toBe('')
    expect(settings.cookieDomainsSea).toEqual(['127.0.0.1'])
    expect(settings.gameSchemes).toEqual(['castavorn'])
    expect(settings.requestTimeoutMs).toBe(15000)
    expect(settings.hostCallTimeoutMs).toBe(5000)
    expect(settings.lexoraAppId).toMatch(/^[a-z]\d{8}[a-z0-9]{10}$/)
  })

  it('reads the environment at first use, not at import', () => {
    withEnv({
      APP_API_ORIGIN: 'http://127.0.0.1:9999/',
      APP_HOSTS: 'sea.api=https://api.example/, bogus=https://x.example, cn.api',
      APP_COOKIE_DOMAINS_SEA: ' .Root.Example , other.example,,',
      APP_GAME_SCHEMES: 'Castavorn:, eldrova',
      APP_REQUEST_TIMEOUT_MS: 'soon',
      APP_HOST_CALL_TIMEOUT_MS: ' 2500 ',
    })
    expect(settings.apiOrigin).toBe('http://127.0.0.1:9999')
    expect(settings.hosts['sea.api']).toBe('https://api.example')
    expect(settings.hosts['cn.api']).toBe('http://127.0.0.1:9999')
    expect(settings.cookieDomainsSea).toEqual(['root.example', 'other.example'])
    expect(settings.cookieDomainsCn).toEqual(['127.0.0.1'])
    expect(settings.gameSchemes).toEqual(['castavorn', 'eldrova'])
    expect(settings.requestTimeoutMs).toBe(15000)
    expect(settings.hostCallTimeoutMs).toBe(2500)
  })

  it('lays overrides over the environment until reset; hosts follow an overridden origin', () => {
    withEnv({ APP_API_ORIGIN: 'http://127.0.0.1:9999', APP_HOSTS: 'sea.activity=https://h5.example' })
    overrideSettings({ apiOrigin: 'http://127.0.0.1:1234', requestTimeoutMs: 50 })
    overrideSettings({ hosts: { 'sea.api': 'https://api.example' } })
    expect(settings.hosts['sea.staticApi']).toBe('http://127.0.0.1:1234')
    expect(settings.hosts['sea.api']).toBe('https://api.example')
    expect(settings.hosts['sea.activity']).toBe('https://h5.example')
    expect(settings.requestTimeoutMs).toBe(50)
    resetSettings()
    expect(settings.apiOrigin).toBe('http://127.0.0.1:9999')
    expect(settings.requestTimeoutMs).toBe(15000)
  })
})
