import { act, cleanup, render, screen } from '@testing-library/react'
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  afterFirstScreen,
  FIRST_SCREEN_WAIT_MS,
  lazyChunk,
  markFirstScreenShown,
  resetFirstScreenSignal,
  withHandle,
} from './lazy-chunk'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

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
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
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
