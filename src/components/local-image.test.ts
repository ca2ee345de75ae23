/*
 * Checks how bundled pictures become image sources, and when those needed for failed loads are
 * fetched ahead. `Image.prefetch` is replaced by a spy, so no test touches the network.
 */
import { Image } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { markFirstScreenShown } from '@/foundation/lazy-chunk'
import { keepAtHand, localImage } from './local-image'

afterEach(() => vi.restoreAllMocks())

describe('local pictures', () => {
  it('a bundler address becomes a uri source, a native asset stays as it is', () => {
    expect(localImage('/assets/error-abc.png')).toEqual({ uri: '/assets/error-abc.png' })
    expect(localImage(7)).toBe(7)
  })

  it('pictures for failed loads are fetched into the cache after the first screen, never before; native assets need nothing', async () => {
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true)
    keepAtHand(['/assets/error-abc.png', 7, '/assets/small-error-def.png'])
    // Gives a fetch that starts too early 50 ms to show itself before the first screen is marked.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(prefetch).not.toHaveBeenCalled()
    markFirstScreenShown()
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(2))
    // Three assets lead to two fetches, because the number 7 stands for a native asset.
    expect(prefetch.mock.calls.map((call) => call[0])).toEqual(['/assets/error-abc.png', '/assets/small-error-def.png'])
  })

  it('a picture that cannot be fetched is left to the image that draws it', async () => {
    // The rejection has to be swallowed inside `keepAtHand`; left unhandled, it would make Vitest
    // fail the run.
    const prefetch = vi.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'))
    markFirstScreenShown()
    keepAtHand(['/assets/error-abc.png'])
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1))
  })
})
