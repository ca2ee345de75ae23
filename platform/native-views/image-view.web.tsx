// Browser and test stand-in of the host's image view: a DOM image that raises the same
// load-start, load and error events and keeps the host's load metrics in memory.
import { useLayoutEffect, useRef, type CSSProperties, type SyntheticEvent } from 'react'
import { View, type NativeSyntheticEvent } from 'react-native'
import type { HostImageSource, TVRFabricImageViewProps } from './image-view-types'

export type * from './image-view-types'

export interface ImageLoadMetric {
  page: string
  tag: string
  uri: string
  ok: boolean
  duration: number
}

const MAX_METRICS = 200
const metrics: ImageLoadMetric[] = []

/** The load metrics recorded so far, oldest first. */
export function getImageLoadMetrics(): readonly ImageLoadMetric[] {
  return metrics
}

export function clearImageLoadMetrics(): void {
  metrics.length = 0
}

function record(metric: ImageLoadMetric) {
  if (metrics.length >= MAX_METRICS) metrics.shift()
  metrics.push(metric)
}

const prefetched = new Set<string>()

/**
 * Starts loading a picture the page is about to draw, ahead of its image element, at high
 * priority; the element takes it from the browser's cache.
 */
export function prefetchHostImage(uri: string): void {
  if (!uri || prefetched.has(uri) || typeof Image === 'undefined') return
  prefetched.add(uri)
  const img = new Image()
  img.fetchPriority = 'high'
  img.decoding = 'async'
  img.src = uri
}

/** Address of a source; a local asset number has none in the browser. */
export function sourceUri(source: HostImageSource | undefined): string {
  if (typeof source === 'string') return source
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri
  return ''
}

const FIT: Record<string, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
}

function synthetic<T>(target: EventTarget | null, data: T): NativeSyntheticEvent<T> {
  const now = Date.now()
  return {
    nativeEvent: data,
    currentTarget: target,
    target,
    bubbles: false,
    cancelable: false,
    defaultPrevented: false,
    eventPhase: 0,
    isTrusted: true,
    preventDefault: () => {},
    isDefaultPrevented: () => false,
    stopPropagation: () => {},
    isPropagationStopped: () => false,
    persist: () => {},
    timeStamp: now,
    type: '',
  } as unknown as NativeSyntheticEvent<T>
}

export function TVRFabricImageView({
  style,
  source,
  metricOptions,
  resizeMode = 'cover',
  onLoadStart,
  onLoad,
  onError,
  testID,
}: TVRFabricImageViewProps) {
  const uri = sourceUri(source)
  const startedAt = useRef(Date.now())
  const handlers = useRef({ onLoadStart, onLoad, onError })
  handlers.current = { onLoadStart, onLoad, onError }

  // A layout effect: a picture from memory or a data address can finish loading before passive
  // effects run, and its load must not be followed by a late load start.
  useLayoutEffect(() => {
    if (!uri) return
    startedAt.current = Date.now()
    handlers.current.onLoadStart?.(synthetic(null, { uri }))
  }, [uri])

  const finish = (ok: boolean) => {
    const duration = Date.now() - startedAt.current
    record({ page: metricOptions?.page ?? '', tag: metricOptions?.tag ?? '', uri, ok, duration })
    return duration
  }

  const handleLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget
    const duration = finish(true)
    onLoad?.(synthetic(img, { uri, width: img.naturalWidth, height: img.naturalHeight, duration }))
  }
  const handleError = (e: SyntheticEvent<HTMLImageElement>) => {
    const duration = finish(false)
    onError?.(synthetic(e.currentTarget, { uri, error: `Failed to load ${uri}`, duration }))
  }

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt=""
          draggable={false}
          onLoad={handleLoad}
          onError={handleError}
          data-testid={testID ? `${testID}-img` : 'host-image'}
          style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode] ?? 'cover', display: 'block' }}
        />
      ) : null}
    </View>
  )
}
