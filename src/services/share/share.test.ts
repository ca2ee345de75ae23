// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { getAppConfig } from '@/foundation/env/app-config'
import { CnShareChannel, genCnAvailableChannels, invokeShare, type SharePayload } from './share'

/**
 * The address has its own `?` and `&`, and the title below holds an `&` too: they come back whole
 * from the redirect address only if each value is encoded.
 */
const PAGE = 'https://h5.example/level?id=20001&region=os_asia'
const payload: SharePayload = { title: 'Crystal Caverns & more', description: '12.6K | 96%', icon: 'https://img.example/c.png', url: PAGE }

let host: SimulatedHost
beforeEach(() => {
  host = installSimulatedHost()
  resetAppInfoCache()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  installSimulatedHost()
  resetAppInfoCache()
})

/**
 * Reads `host` at the time of the call, so it follows a test that installs another host.
 */
const shareArgs = () => host.callsOf('TVRTurboShare.share').map((c) => c.args[0] as Record<string, any>)
/**
 * Only `Date` is faked; real timers and promises keep running, so awaiting a share cannot hang on
 * a stopped clock.
 */
const at = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
}

describe('overseas host', () => {
  it('sends one redirect address for the social channels and the page itself for copy', async () => {
    at('2024-05-01T00:00:00Z')
    await invokeShare(payload)
    const [args] = shareArgs()
    const redirect = new URL(args.url)
    const { seaShareApiHost, lexoraAppId } = getAppConfig()
    expect(`${redirect.origin}${redirect.pathname}`).toBe(`${seaShareApiHost}/event/social_sea_share/redirectUrl`)
    // `searchParams` decodes the values, so this proves the round trip, and a surplus parameter
    // would fail it as well. The time stamp is 1714521600 / 300 = 5715072, exactly the start of a
    // period.
    expect(Object.fromEntries(redirect.searchParams)).toEqual({
      title: payload.title,
      url: PAGE,
      img_url: payload.icon,
      desc: payload.description,
      key: lexoraAppId,
      lang: 'en-us',
      game_biz: 'zuk_oversea',
      timeStamp: String(Math.floor(Date.parse('2024-05-01T00:00:00Z') / 1000 / 300)),
    })
    expect(args.text).toBe('')
    expect(args.imageUrls).toEqual([payload.icon])
    expect(args.expand.webpageUrl).toEqual([
      { channelName: 'line', value: args.url },
      { channelName: 'facebook', value: args.url },
      { channelName: 'whatsapp', value: args.url },
      { channelName: 'twitter', value: args.url },
      { channelName: 'reddit', value: args.url },
      { channelName: 'copy', value: PAGE },
    ])
  })

  // The parameter must be present but blank: `get` would give null if it were left out. The
  // picture list is empty rather than holding an empty address.
  it('an empty icon gives an empty img_url and no pictures', async () => {
    await invokeShare({ ...payload, icon: '' })
    const [args] = shareArgs()
    expect(new URL(args.url).searchParams.get('img_url')).toBe('')
    expect(args.imageUrls).toEqual([])
  })

  // 00:04:59 is 299 seconds into the period and still floors to 5715072; 00:05:00 is second 300
  // and gives 5715073.
  it('shares in one five-minute period match; the next period changes only timeStamp', async () => {
    for (const time of ['2024-05-01T00:00:00Z', '2024-05-01T00:04:59Z', '2024-05-01T00:05:00Z']) {
      at(time)
      await invokeShare(payload)
    }
    const [a, b, c] = shareArgs().map((args) => new URL(args.url).searchParams)
    expect(b.toString()).toBe(a.toString())
    expect(Number(c.get('timeStamp'))).toBe(Number(a.get('timeStamp')) + 1)
    // With the stamp removed from both, the remaining parameters must be identical, order
    // included.
    c.delete('timeStamp')
    a.delete('timeStamp')
    expect(c.toString()).toBe(a.toString())
  })

  // The rejection is caught because `invokeShare` awaits the share inside its `try`; returning the
  // bare promise would let it through to the caller.
  it('a failing share is logged and resolves with nothing', async () => {
    host.state.failures['TVRTurboShare.share'] = { kind: 'reject', message: 'sheet gone' }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(invokeShare(payload)).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('分享失败'), expect.any(Error))
  })
})

describe('mainland host', () => {
  it('offers the six channels as a bit mask and the payload as it is', async () => {
    // Replaces the host of `beforeEach`; the cached app info has to go too, or the edition could
    // still be that of the earlier host.
    host = installSimulatedHost({ appName: 'Gandrel' })
    resetAppInfoCache()
    await invokeShare(payload)
    // 126 is 2 + 4 + 8 + 16 + 32 + 64, bits 1 to 6; bit 0, saving the image, is not offered.
    expect(shareArgs()).toEqual([
      { type: 'default', availableChannels: 126, content: { link: PAGE, title: payload.title, description: payload.description, image_url: payload.icon } },
    ])
  })

  // Channels 0 and 6 give 1 | 64 = 65. Channel 0 is a real channel with a bit of its own, not
  // "none".
  it('genCnAvailableChannels sets one bit per channel', () => {
    expect(genCnAvailableChannels([CnShareChannel.SAVE_IMAGE, CnShareChannel.COPY_LINK])).toBe(0b1000001)
  })
})

it('without a payload nothing is shared', async () => {
  await expect(invokeShare()).resolves.toBeUndefined()
  expect(shareArgs()).toEqual([])
})
