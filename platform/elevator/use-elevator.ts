// Anchor navigation: ties a scroll container to a list of anchors, keeps their measured
// layouts, turns them into scroll offsets and scrolls to them.
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react'
import type { LayoutChangeEvent } from 'react-native'
import { getDeviceWidth } from '../page-framework/scale'

export interface ElevatorLayout {
  x: number
  y: number
  width: number
  height: number
}

export interface ElevatorAnchor {
  id: string
}

/** What the facility needs of a scroll container. */
export interface ElevatorScrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void
}

export type ElevatorDirection = 'vertical' | 'horizontal'

export interface UseElevatorOptions {
  /** Names the instance, e.g. "level-detail-page". */
  key: string
  elevatorList: readonly ElevatorAnchor[]
  direction?: ElevatorDirection
  /** Strips: the chosen anchor is centred in the container. */
  scrollToCenter?: boolean
  /** Added to every scroll target. */
  offset?: number
  /** Layouts used before an anchor has been measured. */
  defaultElevatorRNLayouts?: Readonly<Record<string, ElevatorLayout>>
  /** Page only: offsets are worked out again when this turns true. */
  visible?: boolean
}

export interface Elevator {
  containerRef: RefObject<ElevatorScrollable | null>
  /** Callers write each anchor's layout here from its layout report, by id. */
  elevatorRNLayoutResultRefs: RefObject<Record<string, ElevatorLayout>>
  /** Web build: element references by id. */
  elevatorH5Refs: RefObject<Record<string, unknown>>
  getElevatorH5ItemId: (id: string) => string
  /** Scroll position at which `scrollToModule` leaves each anchor (filled by calculateModuleOffsets). */
  elevatorOffsetsRef: RefObject<Record<string, number>>
  /** Works the offsets out again from the latest layouts; completes after the pending layouts. */
  calculateModuleOffsets: () => Promise<void>
  /** Scrolls so that the anchor is reached (centred for strips); the callback gets its layout. */
  scrollToModule: (id: string, callback?: (layout: ElevatorLayout) => void) => Promise<void>
  scrollTo: (position: number, animated?: boolean) => void
  /** Where `scrollToModule` would scroll the container for the anchor, or nothing when it has no layout. */
  targetOfModule: (id: string) => number | undefined
  /** The anchor's layout, or nothing when it has not been measured. */
  measureModulePosition: (id: string) => Promise<ElevatorLayout | undefined>
  /** Give to the scroll container's onLayout: strips centre within its measured size. */
  onContainerLayout: (event: LayoutChangeEvent) => void
}

/** Resolves after pending layout reports had their chance to arrive. */
function afterLayout(): Promise<void> {
  return new Promise((resolve) => {
    const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame
    if (typeof raf === 'function') raf(() => resolve())
    else setTimeout(resolve, 0)
  })
}

export interface TargetInput {
  layout: ElevatorLayout
  direction: ElevatorDirection
  scrollToCenter: boolean
  offset: number
  containerSize: number
}

/** Where the container scrolls to reach an anchor; never before the start. */
export function scrollTargetFor({ layout, direction, scrollToCenter, offset, containerSize }: TargetInput): number {
  const start = direction === 'horizontal' ? layout.x : layout.y
  const length = direction === 'horizontal' ? layout.width : layout.height
  const target = scrollToCenter ? start + length / 2 - containerSize / 2 + offset : start + offset
  return Math.max(0, target)
}

export function useElevator({
  key,
  elevatorList,
  direction = 'vertical',
  scrollToCenter = false,
  offset = 0,
  defaultElevatorRNLayouts,
  visible,
}: UseElevatorOptions): Elevator {
  const containerRef = useRef<ElevatorScrollable | null>(null)
  const elevatorRNLayoutResultRefs = useRef<Record<string, ElevatorLayout>>({})
  const elevatorH5Refs = useRef<Record<string, unknown>>({})
  const elevatorOffsetsRef = useRef<Record<string, number>>({})
  const containerSize = useRef(0)

  // The latest options, so the returned operations stay the same functions.
  const options = useRef({ elevatorList, direction, scrollToCenter, offset, defaultElevatorRNLayouts })
  options.current = { elevatorList, direction, scrollToCenter, offset, defaultElevatorRNLayouts }

  const layoutOf = useCallback(
    (id: string): ElevatorLayout | undefined =>
      elevatorRNLayoutResultRefs.current[id] ?? options.current.defaultElevatorRNLayouts?.[id],
    [],
  )

  const targetOf = useCallback((layout: ElevatorLayout) => {
    const o = options.current
    const size = containerSize.current || (o.direction === 'horizontal' ? getDeviceWidth() : 0)
    return scrollTargetFor({
      layout,
      direction: o.direction,
      scrollToCenter: o.scrollToCenter,
      offset: o.offset,
      containerSize: size,
    })
  }, [])

  const recompute = useCallback(() => {
    const next: Record<string, number> = {}
    for (const { id } of options.current.elevatorList) {
      const layout = layoutOf(id)
      if (!layout) continue
      const o = options.current
      next[id] = (o.direction === 'horizontal' ? layout.x : layout.y) + o.offset
    }
    elevatorOffsetsRef.current = next
  }, [layoutOf])

  const calculateModuleOffsets = useCallback(async () => {
    await afterLayout()
    recompute()
  }, [recompute])

  const scrollTo = useCallback((position: number, animated = true) => {
    const vertical = options.current.direction === 'vertical'
    containerRef.current?.scrollTo(vertical ? { y: position, animated } : { x: position, animated })
  }, [])

  const scrollToModule = useCallback(
    async (id: string, callback?: (layout: ElevatorLayout) => void) => {
      const layout = layoutOf(id)
      if (!layout) return
      scrollTo(targetOf(layout), true)
      await afterLayout()
      callback?.(layout)
    },
    [layoutOf, scrollTo, targetOf],
  )

  const measureModulePosition = useCallback(async (id: string) => layoutOf(id), [layoutOf])

  const targetOfModule = useCallback(
    (id: string) => {
      const layout = layoutOf(id)
      return layout ? targetOf(layout) : undefined
    },
    [layoutOf, targetOf],
  )

  const getElevatorH5ItemId = useCallback((id: string) => `${key}-${id}`, [key])

  const onContainerLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    containerSize.current = options.current.direction === 'horizontal' ? width : height
  }, [])

  useEffect(() => {
    if (visible) void calculateModuleOffsets()
  }, [visible, calculateModuleOffsets])

  return useMemo(
    () => ({
      containerRef,
      elevatorRNLayoutResultRefs,
      elevatorH5Refs,
      getElevatorH5ItemId,
      elevatorOffsetsRef,
      calculateModuleOffsets,
      scrollToModule,
      scrollTo,
      targetOfModule,
      measureModulePosition,
      onContainerLayout,
    }),
    [
      getElevatorH5ItemId,
      calculateModuleOffsets,
      scrollToModule,
      scrollTo,
      targetOfModule,
      measureModulePosition,
      onContainerLayout,
    ],
  )
}
