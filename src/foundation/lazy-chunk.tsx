import {
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react'
import { View } from 'react-native'
import { afterNextPaint } from './after-paint'
import { $i18n } from './i18n/i18n'
import { importAfresh, watchEntering } from './lazy-chunk-adapter'
import { settings } from './settings'
import { showAppToast } from './toast'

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
  /** Fetches the chunk (again, after a failure); resolves once its component can be drawn without a wait. */
  preload: () => Promise<void>
  /** Whether the chunk is there, so its component draws at once. */
  isLoaded: () => boolean
  displayName?: string
}

/** What a tap waits for: a chunk. */
export type ChunkToWaitFor = Pick<LazyChunk<never>, 'preload' | 'isLoaded'>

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
  /** For a section of the page: one whose chunk is not there asks for it each time it comes into view. */
  askInView?: boolean
}

type ComponentOf<M, K extends keyof M> = M[K] extends ComponentType<any> ? M[K] : never

/**
 * A component whose code comes in its own chunk (`load` is a dynamic import of the module that
 * exports it as `name`). Mounted once the chunk is there, it draws the component directly; before
 * that, its fallback, switching to the component when the chunk comes, however it was asked for.
 * A chunk that fails to load is asked for again at its next use: a mount, a `preload`, a tap.
 */
export function lazyChunk<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options?: LazyChunkOptions,
): LazyChunk<ComponentProps<ComponentOf<M, K>>>
/** The same for a module whose `default` is the component. */
export function lazyChunk<C extends ComponentType<any>, P extends object = ComponentProps<C>>(
  load: () => Promise<{ default: C }>,
  options?: LazyChunkOptions,
): LazyChunk<P>
export function lazyChunk<P extends object>(
  load: () => Promise<unknown>,
  nameOrOptions?: PropertyKey | LazyChunkOptions,
  maybeOptions?: LazyChunkOptions,
): LazyChunk<P> {
  const named =
    typeof nameOrOptions === 'string' || typeof nameOrOptions === 'symbol' || typeof nameOrOptions === 'number'
  const name = named ? nameOrOptions : 'default'
  const options = (named ? maybeOptions : (nameOrOptions as LazyChunkOptions | undefined)) ?? {}
  const { fallback = null, prefetch = true, waitForChunk = false, askInView = false } = options

  let loaded: ComponentType<P> | undefined
  let pending: Promise<ComponentType<P>> | undefined
  let failure: { error: unknown } | undefined
  let attempts = 0
  const arrivals = new Set<() => void>()

  // After a failure the browser would answer the same import with the same failure: the module's
  // address is asked for afresh (only a named export can be read from the module itself).
  const request = (): Promise<unknown> => {
    if (!failure) return load()
    attempts += 1
    return (named ? importAfresh(failure.error, attempts) : undefined) ?? load()
  }

  const fetchChunk = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded)
    pending ??= request().then(
      (module) => {
        const component = (module as Record<PropertyKey, unknown> | null)?.[name]
        if (component == null) throw new Error(`the chunk has no ${String(name)}`)
        loaded = component as ComponentType<P>
        pending = undefined
        failure = undefined
        for (const arrived of [...arrivals]) arrived()
        return loaded
      },
      (error: unknown) => {
        pending = undefined
        failure = { error }
        console.warn('=====>【分包加载失败】', error)
        throw error
      },
    )
    return pending
  }
  const ask = () => void fetchChunk().catch(() => {})

  function Chunk(props: P) {
    // The component from the moment the chunk is there, however it was asked for; the fallback
    // until then.
    const [Component, setComponent] = useState(() => loaded)
    useEffect(() => {
      if (Component) return
      const arrived = () => {
        if (loaded) setComponent(() => loaded)
      }
      arrivals.add(arrived)
      arrived()
      if (!loaded && !waitForChunk) ask()
      return () => void arrivals.delete(arrived)
    }, [Component])
    if (Component) return <Component {...props} />
    if (askInView && !waitForChunk) return <AskInView onEnter={ask}>{fallback}</AskInView>
    return fallback
  }

  const preload = () => fetchChunk().then(() => undefined)
  declared.add(preload)
  if (prefetch) afterFirstScreen(preload)
  return Object.assign(Chunk, { preload, isLoaded: () => loaded !== undefined })
}

/** The fallback of a section, asking for its chunk each time it comes into view. */
function AskInView({ onEnter, children }: { onEnter: () => void; children: ReactNode }) {
  const [node, setNode] = useState<View | null>(null)
  const enter = useRef(onEnter)
  enter.current = onEnter
  useEffect(() => (node ? watchEntering(node, () => enter.current()) : undefined), [node])
  return (
    <View ref={setNode} collapsable={false}>
      {children}
    </View>
  )
}

/** Asks again for the chunk of `component` when it is a lazy one (a section's anchor tab was pressed). */
export function askForChunkOf(component: unknown): void {
  const preload = (component as Partial<ChunkToWaitFor> | null)?.preload
  if (typeof preload === 'function') preload().catch(() => {})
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

/** The tap still waiting for its chunks, by what it opens: a newer one takes its place. */
const waitingTaps = new Map<unknown, () => void>()

/**
 * Serves a tap on something drawn from chunks: `action` gets what `ready` gives, at once when it
 * gives it, else once the chunks are there and it does. A tap that waits longer than the request
 * time limit, or whose chunk fails, is dropped with the "system_error" toast (nothing opens late);
 * the next tap asks again. A newer tap for the same `key` takes the place of one still waiting.
 */
function serveTap<T>(
  key: unknown,
  chunks: readonly ChunkToWaitFor[],
  ready: () => T | null | undefined,
  action: (value: T) => void,
) {
  waitingTaps.get(key)?.()
  const now = ready()
  if (now && chunks.every((chunk) => chunk.isLoaded())) {
    action(now)
    return
  }
  let over = false
  let poll: ReturnType<typeof setTimeout> | undefined
  const end = () => {
    over = true
    clearTimeout(limit)
    clearTimeout(poll)
    if (waitingTaps.get(key) === end) waitingTaps.delete(key)
  }
  const drop = () => {
    if (over) return
    end()
    showAppToast($i18n('system_error'))
  }
  const limit = setTimeout(drop, settings.requestTimeoutMs)
  waitingTaps.set(key, end)
  const check = () => {
    if (over) return
    const value = ready()
    if (!value) {
      // The chunk is there; its component sets its handle once it is drawn.
      poll = setTimeout(check, HANDLE_POLL_MS)
      return
    }
    end()
    action(value)
  }
  Promise.all(chunks.map((chunk) => chunk.preload())).then(check, drop)
}

/**
 * Runs `action` once `chunks` are there: at once when they are. A tap that waits longer than the
 * request time limit, or whose chunk fails, is dropped with the "system_error" toast; a newer one
 * for the same `key` (by default the first chunk) takes the place of one still waiting.
 */
export function whenChunksArrive(
  chunks: readonly ChunkToWaitFor[],
  action: () => void,
  key: unknown = chunks[0],
): void {
  serveTap(key, chunks, () => true, action)
}

/**
 * Runs `action` on the handle of a component drawn from `chunk`: at once when it is mounted, else
 * once its chunk has arrived and the component has set the handle, within the request time limit
 * (see `whenChunksArrive`).
 */
export function withHandle<H>(
  chunk: Pick<LazyChunk<never>, 'preload'> & Partial<Pick<LazyChunk<never>, 'isLoaded'>>,
  ref: RefObject<H | null>,
  action: (handle: H) => void,
): void {
  if (ref.current) {
    waitingTaps.get(ref)?.()
    action(ref.current)
    return
  }
  serveTap(ref, [{ preload: chunk.preload, isLoaded: chunk.isLoaded ?? (() => false) }], () => ref.current, action)
}

/** Tests only: back to a fresh module load. */
export function resetFirstScreenSignal(): void {
  shown = false
  queued.length = 0
  clearTimeout(fallbackTimer)
  fallbackTimer = undefined
}
