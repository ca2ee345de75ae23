/*
 * Runs the bridge facade against a simulated host that logs its calls. The `invoke` cases follow a
 * call name to its native method, or to an answer given without one, and check how failures come
 * back. The rest covers events in both directions and storage. Each test installs its own host, so
 * the call logs start empty.
 */
import { describe, expect, it } from 'vitest'
import { installSimulatedHost } from '@platform/simulated-host'
import { BridgeFacade } from './BridgeFacade'
import { resetAppInfoCache } from '../app-info'

describe('BridgeFacade.invoke', () => {
  // Each row holds the call name, the arguments, the native method expected and its expected first
  // argument. Names come bare or with a module prefix, and the native name may differ, as
  // `pushPage` becomes `routeTo`. Without arguments `login` passes an empty object, while
  // `hideLoading` passes undefined.
  it.each([
    ['hideLoading', undefined, 'TVRTurboCommonUi.hideLoading', undefined],
    ['showLoading', undefined, 'TVRTurboCommonUi.showLoading', undefined],
    ['TVRCommonUI.setPopGestureEnabled', { enabled: false }, 'TVRTurboCommonUi.setPopGestureEnabled', { enabled: false }],
    ['pushPage', { page: 'pellucan://x' }, 'TVRTurboRouter.routeTo', { page: 'pellucan://x' }],
    ['closePage', undefined, 'TVRTurboRouter.dismiss', undefined],
    ['reportTTI', { a: 1 }, 'TVRTurboPageLoad.reportPageTTI', { a: 1 }],
    ['login', undefined, 'TVRTurboLogin.login', {}],
    ['TVRNetwork.getPreloadResponse', { preRequestKey: 'k' }, 'TVRTurboNetwork.getPreloadResponse', { preRequestKey: 'k' }],
  ])('%s reaches its native method', async (name, args, native, expectedArg) => {
    const host = installSimulatedHost()
    await BridgeFacade.invoke(name, args)
    const calls = host.callsOf(native)
    expect(calls).toHaveLength(1)
    expect(calls[0]!.args[0]).toEqual(expectedArg)
  })

  it('answers getCurrentLocale itself, with whatever language the host reported', async () => {
    // With the cached version cleared, the locale call has to read the app record from this host
    // instead of from an earlier test's reply.
    resetAppInfoCache()
    const host = installSimulatedHost({ language: '', version: '' })
    // Counting first limits the later comparison to calls made by `invoke` itself.
    const before = host.calls.length
    const reply = await BridgeFacade.invoke('getCurrentLocale', { timeStamp: '1' })
    // An empty language is still a success with retcode 0, not an error.
    expect(reply).toEqual({ retcode: 0, data: { language: '' }, message: '' })
    expect(host.calls.slice(before).map((c) => c.method)).toEqual(['getAppInfo'])
  })

  it('rejects a name outside the table without reaching the host', async () => {
    const host = installSimulatedHost()
    await expect(BridgeFacade.invoke('deleteEverything')).rejects.toThrow(/Unknown bridge call/)
    expect(host.calls).toHaveLength(0)
  })

  // A native rejection rejects the promise, but a reply with a failing retcode resolves unchanged.
  // Callers therefore have to look at `retcode` themselves; catching errors does not cover the 7
  // used here.
  it('rejects when the native method rejects, and passes failure replies through', async () => {
    installSimulatedHost({ failures: { 'TVRTurboShare.share': { kind: 'reject' } } })
    await expect(BridgeFacade.invoke('share', {})).rejects.toThrow()
    installSimulatedHost({ failures: { 'TVRTurboShare.share': { kind: 'reply', reply: { retcode: 7, message: 'no' } } } })
    await expect(BridgeFacade.invoke('share', {})).resolves.toEqual({ retcode: 7, message: 'no' })
  })
})

describe('BridgeFacade events and storage', () => {
  it('delivers host events to handlers and sends page events to the host', () => {
    const host = installSimulatedHost()
    const seen: unknown[] = []
    BridgeFacade.on('themeChanged', (p) => seen.push(p))
    host.fire('themeChanged', { theme: 'dark' })
    BridgeFacade.emit('ugcCollectedChanged', { level_id: '1', region: 'r', state: '1' })
    expect(seen).toEqual([{ theme: 'dark' }])
    // `emitted` lists what the page sent, so the `themeChanged` fired by the host is absent from
    // it.
    expect(host.emitted.map((e) => e.event)).toEqual(['ugcCollectedChanged'])
  })

  // A facade that kept hold of the first host would still answer `old` after the second install.
  it('looks the host up on every call, so a host installed later answers', async () => {
    installSimulatedHost({ storage: { k: 'old' } })
    await expect(BridgeFacade.storage.getString('k')).resolves.toBe('old')
    installSimulatedHost({ storage: { k: 'new' } })
    await expect(BridgeFacade.storage.getString('k')).resolves.toBe('new')
  })
})
