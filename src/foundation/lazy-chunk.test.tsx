import { act, cleanup, render, screen } from '@testing-library/react'
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  afterFirstScreen,
  askForChunkOf,
  FIRST_SCREEN_WAIT_MS,
  lazyChunk,
  markFirstScreenShown,
  resetFirstScreenSignal,
  whenChunksArrive,
  withHandle,
} from './lazy-chunk'
import { freshChunkAddress, importAfresh } from './lazy-chunk-adapter'
import { overrideSettings, resetSettings } from './settings'
import { showAppToast } from './toast'
import { deferred } from '../../test/deferred'

vi.mock('./toast', () => ({ showAppToast: vi.fn() }))
vi.mock('./i18n/i18n', () => ({ $i18n: (key: string) => `text:${key}` }))
vi.mock('./lazy-chunk-adapter', async (original) => {
  const actual = await original<typeof import('./lazy-chunk-adapter')>()
  return { ...actual, importAfresh: vi.fn(actual.importAfresh) }
})

let mounts = 0
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0)
  useEffect(() => {
    mounts += 1
  }, [])
  return (
    <Text testID="counter" onPress={() => setN(n + 1)}>
      {label} {n}
    </Text>
  )
}

const FAKED = ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] as const
/** The next frame is drawn, then the tasks queued after it run (each in a task of its own). */
const nextPaint = () => {
  for (let i = 0; i < 3; i += 1) vi.advanceTimersByTime(16)
}

beforeEach(() => {
  resetFirstScreenSignal()
  mounts = 0
  vi.mocked(showAppToast).mockClear()
  vi.mocked(importAfresh).mockClear()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  resetSettings()
})

describe('afterFirstScreen', () => {
  it('holds its tasks until the first screen is shown, then runs them in order once its frame is drawn', () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const ran: string[] = []
    afterFirstScreen(() => ran.push('a'))
    afterFirstScreen(() => ran.push('b'))
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1)
    expect(ran).toEqual([])
    markFirstScreenShown()
    vi.advanceTimersByTime(1)
    expect(ran).toEqual([])
    nextPaint()
    expect(ran).toEqual(['a', 'b'])
    afterFirstScreen(() => ran.push('late'))
    markFirstScreenShown()
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['a', 'b', 'late'])
    // The stand-by timer is gone: nothing runs twice.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS)
    expect(ran).toEqual(['a', 'b', 'late'])
  })

  it('runs them anyway when the first screen never shows; a failing task does not stop the rest', () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const ran: string[] = []
    afterFirstScreen(() => {
      throw new Error('broken')
    })
    afterFirstScreen(() => Promise.reject(new Error('rejected')))
    afterFirstScreen(() => ran.push('c'))
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    nextPaint()
    expect(ran).toEqual(['c'])
  })
})

describe('lazyChunk', () => {
  it('drawn before its chunk arrives: the fallback, then the component, mounted once', async () => {
    const load = deferred<{ default: typeof Counter }>()
    const Chunk = lazyChunk(() => load.promise, { fallback: <Text>waiting</Text>, prefetch: false })
    const { rerender } = render(<Chunk label="shown" />)
    expect(screen.getByText('waiting')).toBeTruthy()
    await act(async () => load.resolve({ default: Counter }))
    expect((await screen.findByTestId('counter')).textContent).toBe('shown 0')
    rerender(<Chunk label="again" />)
    expect(screen.getByTestId('counter').textContent).toBe('again 0')
    expect(mounts).toBe(1)
  })

  it('drawn after its chunk arrived: at once, without the fallback', async () => {
    const Chunk = lazyChunk(() => Promise.resolve({ default: Counter }), {
      fallback: <Text>waiting</Text>,
      prefetch: false,
    })
    await Chunk.preload()
    render(<Chunk label="direct" />)
    expect(screen.getByTestId('counter').textContent).toBe('direct 0')
    expect(screen.queryByText('waiting')).toBeNull()
  })

  it('is fetched after the first screen unless told otherwise, once', async () => {
    vi.useFakeTimers({ toFake: [...FAKED] })
    const load = vi.fn(() => Promise.resolve({ default: Counter }))
    const Chunk = lazyChunk(load)
    const onDemand = vi.fn(() => Promise.resolve({ default: Counter }))
    lazyChunk(onDemand, { prefetch: false })
    expect(load).not.toHaveBeenCalled()
    markFirstScreenShown()
    nextPaint()
    expect(load).toHaveBeenCalledTimes(1)
    await Chunk.preload()
    expect(load).toHaveBeenCalledTimes(1)
    expect(onDemand).not.toHaveBeenCalled()
  })

  it('a chunk that fails shows the fallback; the next mount asks again and draws it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter })
    const Chunk = lazyChunk(load, { fallback: <Text>waiting</Text>, prefetch: false })
    const first = render(<Chunk label="x" />)
    await act(async () => {})
    expect(screen.getByText('waiting')).toBeTruthy()
    expect(warn).toHaveBeenCalledWith('=====>【分包加载失败】', expect.any(Error))
    first.unmount()
    render(<Chunk label="retried" />)
    expect((await screen.findByTestId('counter')).textContent).toBe('retried 0')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('lazyChunk waiting for its chunk', () => {
  it('placed before the chunk: draws the fallback without asking for it, then the component once it came', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Counter }))
    const Chunk = lazyChunk(load, { waitForChunk: true, prefetch: false, fallback: <Text>closed</Text> })
    render(<Chunk label="sheet" />)
    await act(async () => {})
    expect(load).not.toHaveBeenCalled()
    expect(screen.getByText('closed')).toBeTruthy()
    await act(() => Chunk.preload())
    expect(screen.getByTestId('counter').textContent).toBe('sheet 0')
    expect(mounts).toBe(1)
  })
})

describe('withHandle', () => {
  interface Handle {
    open: () => void
  }
  function Sheet({ ref, onOpen }: { ref?: Ref<Handle>; onOpen: () => void }) {
    useImperativeHandle(ref, () => ({ open: onOpen }))
    return null
  }

  it.each([
    ['drawn on demand', false],
    ['waiting for its chunk', true],
  ])('a tap before the chunk is there acts once the component has set its handle (%s)', async (_mode, waitForChunk) => {
    const load = deferred<{ default: typeof Sheet }>()
    const Chunk = lazyChunk(() => load.promise, { prefetch: false, waitForChunk })
    const onOpen = vi.fn()
    let ref!: React.RefObject<Handle | null>
    function Opener() {
      ref = useRef<Handle>(null)
      return <Chunk ref={ref} onOpen={onOpen} />
    }
    render(<Opener />)
    withHandle(Chunk, ref, (sheet) => sheet.open())
    expect(onOpen).not.toHaveBeenCalled()
    await act(async () => load.resolve({ default: Sheet }))
    await vi.waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1))
    withHandle(Chunk, ref, (sheet) => sheet.open())
    expect(onOpen).toHaveBeenCalledTimes(2)
  })
})

describe('a chunk that failed', () => {
  const offline = () => vi.spyOn(console, 'warn').mockImplementation(() => {})

  it('is asked for again at its next use, and the place already drawn switches to it', async () => {
    offline()
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter })
    const Chunk = lazyChunk(load, { fallback: <Text>waiting</Text>, prefetch: false })
    render(<Chunk label="kept" />)
    await act(async () => {})
    expect(screen.getByText('waiting')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
    await act(() => Chunk.preload())
    expect(screen.getByTestId('counter').textContent).toBe('kept 0')
    expect(load).toHaveBeenCalledTimes(2)
    expect(mounts).toBe(1)
  })

  it('is imported afresh from the address its failure names; one without a name is asked for as at first', async () => {
    offline()
    const named = new Error('Failed to fetch dynamically imported module: http://127.0.0.1:8650/assets/Counter-a1.js')
    vi.mocked(importAfresh).mockImplementationOnce(() => Promise.resolve({ Counter }))
    const load = vi.fn<() => Promise<{ Counter: typeof Counter }>>().mockRejectedValueOnce(named)
    const Chunk = lazyChunk(load, 'Counter', { prefetch: false })
    await expect(Chunk.preload()).rejects.toBe(named)
    await Chunk.preload()
    expect(importAfresh).toHaveBeenCalledWith(named, 1)
    expect(load).toHaveBeenCalledTimes(1)
    render(<Chunk label="fresh" />)
    expect(screen.getByTestId('counter').textContent).toBe('fresh 0')

    // A module whose component is its default export is only ever asked for through `load`.
    const plain = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(named)
      .mockResolvedValue({ default: Counter })
    const Plain = lazyChunk(plain, { prefetch: false })
    await expect(Plain.preload()).rejects.toBe(named)
    await Plain.preload()
    expect(plain).toHaveBeenCalledTimes(2)
    expect(importAfresh).toHaveBeenCalledTimes(1)
  })

  it('as a section: asks again each time its place comes into view, not where it stands when drawn', async () => {
    offline()
    const observers: Array<{ report: (isIntersecting: boolean) => void }> = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: (records: Array<{ isIntersecting: boolean }>) => void) {
          observers.push(this)
        }
        report(isIntersecting: boolean) {
          this.callback([{ isIntersecting }])
        }
        observe() {}
        disconnect() {}
      },
    )
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter })
    const Section = lazyChunk(load, { prefetch: false, askInView: true, fallback: <Text>nothing</Text> })
    render(<Section label="section" />)
    await act(async () => {})
    expect(load).toHaveBeenCalledTimes(1)
    expect(observers).toHaveLength(1)
    await act(async () => observers[0].report(true))
    expect(load).toHaveBeenCalledTimes(1)
    await act(async () => observers[0].report(false))
    await act(async () => observers[0].report(true))
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.getByText('nothing')).toBeTruthy()
    // Its anchor tab pressed.
    await act(async () => askForChunkOf(Section))
    expect(load).toHaveBeenCalledTimes(3)
    expect(screen.getByTestId('counter').textContent).toBe('section 0')
  })
})

describe('freshChunkAddress', () => {
  const failed = (message: string) => new TypeError(message)
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://a.test/assets/X-1.js',
      'http://a.test/assets/X-1.js?chunk_retry=2',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://cdn.test/p/X-1.mjs',
      'https://cdn.test/p/X-1.mjs?chunk_retry=2',
    ],
    [
      'an earlier retry',
      'Failed to fetch dynamically imported module: http://a.test/assets/X-1.js?chunk_retry=1',
      'http://a.test/assets/X-1.js?chunk_retry=2',
    ],
    ['no address (Safari)', 'Importing a module script failed.', undefined],
    ['an address that is no script', 'Failed to fetch http://a.test/api/level', undefined],
    ['a script of another origin', 'Failed to fetch dynamically imported module: http://evil.test/X-1.js', undefined],
  ])('%s', (_browser, message, expected) => {
    const origin = message.includes('cdn.test') ? 'https://cdn.test' : 'http://a.test'
    expect(freshChunkAddress(failed(message), 2, origin)).toBe(expected)
  })
})

describe('a tap on something whose chunk is on its way', () => {
  interface Handle {
    open: () => void
  }
  function Sheet({ ref, onOpen }: { ref?: Ref<Handle>; onOpen: () => void }) {
    useImperativeHandle(ref, () => ({ open: onOpen }))
    return null
  }
  const LIMIT_MS = 5000

  function place(load: () => Promise<{ default: typeof Sheet }>) {
    const Chunk = lazyChunk(load, { prefetch: false })
    const onOpen = vi.fn()
    let ref!: React.RefObject<Handle | null>
    function Opener() {
      ref = useRef<Handle>(null)
      return <Chunk ref={ref} onOpen={onOpen} />
    }
    render(<Opener />)
    const tap = () => withHandle(Chunk, ref, (sheet) => sheet.open())
    return { Chunk, onOpen, tap }
  }
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
  /** The chunk's component is drawn (its handle set) and the tap's next look finds it. */
  const drawn = async () => {
    await wait(20)
    await wait(20)
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    overrideSettings({ requestTimeoutMs: LIMIT_MS })
  })

  it('is served when the chunk comes within the request time limit', async () => {
    const load = deferred<{ default: typeof Sheet }>()
    const { onOpen, tap } = place(() => load.promise)
    tap()
    await wait(LIMIT_MS - 100)
    expect(onOpen).not.toHaveBeenCalled()
    load.resolve({ default: Sheet })
    await drawn()
    expect(onOpen).toHaveBeenCalledTimes(1)
    await wait(LIMIT_MS)
    expect(showAppToast).not.toHaveBeenCalled()
  })

  it('past the limit: one toast for the taps made meanwhile, nothing opens late, the next tap is served', async () => {
    const load = deferred<{ default: typeof Sheet }>()
    const { onOpen, tap } = place(() => load.promise)
    tap()
    await wait(1000)
    tap()
    await wait(LIMIT_MS)
    expect(showAppToast).toHaveBeenCalledTimes(1)
    expect(showAppToast).toHaveBeenCalledWith('text:system_error')
    load.resolve({ default: Sheet })
    await wait(LIMIT_MS)
    expect(onOpen).not.toHaveBeenCalled()
    tap()
    expect(onOpen).toHaveBeenCalledTimes(1)
    expect(showAppToast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['drawn on demand', false],
    ['waiting for its chunk', true],
  ])('after a failed load the next tap asks again and is served (%s)', async (_mode, waitForChunk) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const load = vi
      .fn<() => Promise<{ default: typeof Sheet }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Sheet })
    const Chunk = lazyChunk(load, { prefetch: false, waitForChunk })
    const onOpen = vi.fn()
    let ref!: React.RefObject<Handle | null>
    function Opener() {
      ref = useRef<Handle>(null)
      return <Chunk ref={ref} onOpen={onOpen} />
    }
    render(<Opener />)
    // The fetch after the first screen fails.
    await act(() => Chunk.preload().catch(() => {}))
    withHandle(Chunk, ref, (sheet) => sheet.open())
    await drawn()
    expect(onOpen).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(2)
    expect(showAppToast).not.toHaveBeenCalled()
  })

  it('whose chunk fails: the toast at once, and the next tap asks again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const action = vi.fn()
    const load = vi
      .fn<() => Promise<{ default: typeof Sheet }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Sheet })
    const Dialog = lazyChunk(load, { prefetch: false })
    whenChunksArrive([Dialog], action)
    await wait(0)
    expect(showAppToast).toHaveBeenCalledTimes(1)
    expect(action).not.toHaveBeenCalled()
    whenChunksArrive([Dialog], action)
    await wait(0)
    expect(action).toHaveBeenCalledTimes(1)
    // There now: at once.
    whenChunksArrive([Dialog], action)
    expect(action).toHaveBeenCalledTimes(2)
    expect(showAppToast).toHaveBeenCalledTimes(1)
  })
})
