import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react'
import { afterNextPaint } from './after-paint'

// What the first screen does not draw comes in its own chunks. Each is fetched right after the
// first screen is shown, so a reader who reaches it finds it there; one that is drawn earlier
// loads on demand behind its fallback.

type Task = () => unknown

const queued: Task[] = []
let shown = false
let fallbackTimer: ReturnType<typeof setTimeout> | undefined

/** If the first screen never shows (an error view, another page), the deferred work runs anyway. */
export const FIRST_SCREEN_WAIT_MS = 4000

function runSoon(task: Task) {
  // After the frame that drew the first screen, not inside it.
  setTimeout(() => {
    try {
      const result = task()
      if (result instanceof Promise) result.catch(() => {})
    } catch {
      // A task logs its own failure; the others still run.
    }
  }, 0)
}

function flush() {
  shown = true
  clearTimeout(fallbackTimer)
  fallbackTimer = undefined
  const tasks = queued.splice(0)
  // Once the frame with the first screen is drawn: evaluating chunks before it would hold it back.
  afterNextPaint(() => {
    for (const task of tasks) runSoon(task)
  })
}

/** Runs `task` once the first screen is shown (at once if it already is). */
export function afterFirstScreen(task: Task): void {
  if (shown) {
    runSoon(task)
    return
  }
  queued.push(task)
  fallbackTimer ??= setTimeout(flush, FIRST_SCREEN_WAIT_MS)
}

/** The page calls this when its first screen is drawn; later calls change nothing. */
export function markFirstScreenShown(): void {
  if (!shown) flush()
}

export interface LazyChunk<P extends object> {
  (props: P): ReactNode
  /** Fetches the chunk; resolves once its component can be drawn without a wait. */
  preload: () => Promise<void>
  displayName?: string
}

export interface LazyChunkOptions {
  /** Drawn while the chunk loads, and when it could not be loaded. */
  fallback?: ReactNode
  /** Fetch the chunk after the first screen (default); off for what is loaded on demand only. */
  prefetch?: boolean
  /**
   * For what draws nothing until it is opened (a closed sheet): placed before its chunk is there,
   * it draws the fallback and does not ask for the chunk itself; it draws once the chunk has come
   * (after the first screen, or through `preload` / `withHandle`).
   */
  waitForChunk?: boolean
}

/**
 * A component whose code comes in its own chunk (`load` is a dynamic import). Mounted once the chunk is
 * there, the component draws directly, without suspending; before that, React.lazy behind a
 * Suspense with the fallback. A chunk that fails to load shows the fallback and is asked for again
 * the next time the component mounts.
 */
export function lazyChunk<C extends ComponentType<any>, P extends object = ComponentProps<C>>(
  load: () => Promise<{ default: C }>,
  { fallback = null, prefetch = true, waitForChunk = false }: LazyChunkOptions = {},
): LazyChunk<P> {
  let loaded: ComponentType<P> | undefined
  let pending: Promise<ComponentType<P>> | undefined
  const waiting = new Set<() => void>()

  const fetchChunk = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default as unknown as ComponentType<P>
        for (const arrived of waiting) arrived()
        return loaded
      },
      (error: unknown) => {
        pending = undefined
        console.warn('=====>【分包加载失败】', error)
        throw error
      },
    )
    return pending
  }

  const makeLazy = () =>
    lazy(() =>
      fetchChunk().then(
        (component) => ({ default: component }),
        // The fallback stands in; the next mount makes a fresh lazy component and tries again.
        () => {
          Lazy = makeLazy()
          return { default: (() => fallback) as ComponentType<P> }
        },
      ),
    )
  let Lazy = makeLazy()

  function Chunk(props: P) {
    // The shape is fixed at mount, so the chunk arriving later never remounts what is drawn (a
    // waiting one has drawn only its fallback).
    const [Direct, setDirect] = useState(() => loaded)
    const [Deferred] = useState(() => Lazy)
    useEffect(() => {
      if (!waitForChunk || Direct) return
      const arrived = () => setDirect(() => loaded)
      waiting.add(arrived)
      if (loaded) arrived()
      return () => void waiting.delete(arrived)
    }, [Direct])
    if (Direct) return <Direct {...props} />
    if (waitForChunk) return fallback
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    )
  }

  const preload = () => fetchChunk().then(() => undefined)
  declared.add(preload)
  if (prefetch) afterFirstScreen(preload)
  return Object.assign(Chunk, { preload })
}

const declared = new Set<() => Promise<void>>()

/**
 * Fetches every chunk declared so far, and the ones those declare, as after the first screen; a
 * chunk that fails is left out. Tests use it to draw as the page does once its chunks are there.
 */
export async function preloadLazyChunks(): Promise<void> {
  const done = new Set<() => Promise<void>>()
  for (;;) {
    const next = [...declared].filter((preload) => !done.has(preload))
    if (next.length === 0) return
    for (const preload of next) done.add(preload)
    await Promise.allSettled(next.map((preload) => preload()))
  }
}

const HANDLE_POLL_MS = 16
const HANDLE_WAIT_MS = 2000

/**
 * Runs `action` on the handle of a component drawn from `chunk`: at once when it is mounted, else
 * once its chunk has arrived and the component has set the handle (a tap before that still works).
 */
export function withHandle<H>(
  chunk: Pick<LazyChunk<never>, 'preload'>,
  ref: RefObject<H | null>,
  action: (handle: H) => void,
): void {
  if (ref.current) {
    action(ref.current)
    return
  }
  const until = Date.now() + HANDLE_WAIT_MS
  const poll = () => {
    if (ref.current) action(ref.current)
    else if (Date.now() < until) setTimeout(poll, HANDLE_POLL_MS)
  }
  chunk.preload().then(poll, () => {})
}

/** Tests only: back to a fresh module load. */
export function resetFirstScreenSignal(): void {
  shown = false
  queued.length = 0
  clearTimeout(fallbackTimer)
  fallbackTimer = undefined
}
