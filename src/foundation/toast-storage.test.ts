/*
 * Checks where showAppToast sends a message and what useStorage answers when a key is missing or
 * the host stays silent. The toast tests switch between host and framework by changing isZUK on
 * the object getAppInfo returns, then look at the host's call log and the framework's toast list.
 * The storage tests go through the simulated host's store, with fake timers where a timeout has to
 * pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { getToasts } from '@platform/page-framework/toast'
import { getAppInfo } from './app-info'
import { showAppToast } from './toast'
import { useStorage } from './storage'

describe('showAppToast', () => {
  afterEach(() => {
    // The flag is changed on a shared object, so it has to be put back or later tests would run as
    // if outside the host.
    getAppInfo().isZUK = true
    vi.useRealTimers()
  })

  it('inside a host app asks the host with the message only, whatever the options', async () => {
    const host = installSimulatedHost()
    showAppToast('Saved', { duration: 5000, icon: 'success' })
    // showAppToast returns nothing to await, so two microtask turns give the host call time to
    // reach the log.
    await Promise.resolve()
    await Promise.resolve()
    expect(host.callsOf('showToast').map((c) => c.args[0])).toEqual([{ message: 'Saved' }])
    expect(getToasts()).toHaveLength(0)
  })

  it('outside a host app shows the framework toast without icon for 2 s by default', () => {
    // Fake timers go in before the toast is shown, so that its 2000 ms removal timer is a fake one
    // too.
    vi.useFakeTimers()
    const host = installSimulatedHost()
    getAppInfo().isZUK = false
    showAppToast('Offline')
    expect(getToasts()).toMatchObject([{ title: 'Offline', icon: 'none', duration: 2000 }])
    vi.advanceTimersByTime(2000)
    expect(getToasts()).toHaveLength(0)
    expect(host.callsOf('showToast')).toHaveLength(0)
  })
})

describe('useStorage', () => {
  it('answers "" for a key never set, and the stored text otherwise', async () => {
    installSimulatedHost()
    const storage = useStorage()
    await expect(storage.getString('missing')).resolves.toBe('')
    storage.setString('k', '[1,2]')
    await expect(storage.getString('k')).resolves.toBe('[1,2]')
    storage.remove('k')
    await expect(storage.getString('k')).resolves.toBe('')
  })

  it('reads as nothing stored when the host store never answers', async () => {
    vi.useFakeTimers()
    try {
      const { overrideSettings, resetSettings } = await import('./settings')
      overrideSettings({ hostCallTimeoutMs: 250 })
      // The key does hold "kept", so an empty answer can only come from the timeout, not from a
      // missing entry.
      const host = installSimulatedHost({ storage: { k: 'kept' } })
      host.storage.getString = () => new Promise(() => {})
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const done = vi.fn()
      void useStorage().getString('k').then(done)
      // The limit is 250 ms: at 249 nothing has settled, and one more millisecond gives the empty
      // answer. The async form also runs promise callbacks between timers, which "done" depends
      // on.
      await vi.advanceTimersByTimeAsync(249)
      expect(done).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(done).toHaveBeenCalledWith('')
      expect(warn).toHaveBeenCalled()
      resetSettings()
    } finally {
      // In finally, so a failed assertion cannot leave fake timers behind to stall the tests that
      // follow.
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
  })
})
