import { createElement, useCallback, useLayoutEffect, useRef, type Ref } from 'react'
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native'
import type { MotionAnimation, TimingConfig } from './motion-types'

// Browser: the few animated values the first screen needs, without the toolkit's animation
// library (some 12 KiB gzip of start-up script). Plain .ts like its native twin, so that both
// type checks resolve the same name to their own file. A view writes the values to its element as they
// change; React renders only when its props change.

type Listener = (value: number) => void

export interface InterpolationConfig {
  inputRange: readonly number[]
  outputRange: readonly number[]
  /** Beyond the ends: go on along the end pieces (the default) or hold the end values. */
  extrapolate?: 'extend' | 'clamp'
}

abstract class MotionNode {
  abstract getValue(): number
  /** Calls `listener` with each new value; returns the unsubscribe. */
  abstract addListener(listener: Listener): () => void

  interpolate(config: InterpolationConfig): Interpolation {
    return new Interpolation(this, interpolator(config))
  }
}

class Value extends MotionNode {
  private value: number
  private readonly listeners = new Set<Listener>()
  private animation: Timing | undefined

  constructor(value: number) {
    super()
    this.value = value
  }

  getValue(): number {
    return this.value
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Sets the value at once, stopping a running animation. */
  setValue(value: number): void {
    this.stopAnimation()
    this.update(value)
  }

  stopAnimation(): void {
    this.animation?.stop()
  }

  /** @internal An animation's step. */
  update(value: number): void {
    if (value === this.value) return
    this.value = value
    for (const listener of this.listeners) listener(value)
  }

  /** @internal A new animation takes the value over from the running one. */
  takeOver(animation: Timing): void {
    const previous = this.animation
    this.animation = undefined
    previous?.stop()
    this.animation = animation
  }

  /** @internal */
  release(animation: Timing): void {
    if (this.animation === animation) this.animation = undefined
  }
}

class Interpolation extends MotionNode {
  constructor(
    private readonly parent: MotionNode,
    private readonly map: (input: number) => number,
  ) {
    super()
  }

  getValue(): number {
    return this.map(this.parent.getValue())
  }

  addListener(listener: Listener): () => void {
    return this.parent.addListener((input) => listener(this.map(input)))
  }
}

export type MotionValue = Value
export type MotionInterpolation = Interpolation
/** A number that a motion view may take as it stands or follow as it changes. */
export type MotionNumber = number | MotionValue | MotionInterpolation

function interpolator({ inputRange, outputRange, extrapolate = 'extend' }: InterpolationConfig) {
  const last = inputRange.length - 1
  return (input: number): number => {
    if (extrapolate === 'clamp') {
      if (input <= inputRange[0]) return outputRange[0]
      if (input >= inputRange[last]) return outputRange[last]
    }
    let i = 1
    while (i < last && input > inputRange[i]) i++
    const x0 = inputRange[i - 1]
    const x1 = inputRange[i]
    const y0 = outputRange[i - 1]
    const y1 = outputRange[i]
    if (x0 === x1) return input <= x0 ? y0 : y1
    return y0 + ((input - x0) / (x1 - x0)) * (y1 - y0)
  }
}

/** A cubic Bézier timing curve from (0,0) to (1,1), as CSS and the toolkit define it. */
function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (s: number, p1: number, p2: number) => ((1 - 3 * p2 + 3 * p1) * s * s + (3 * p2 - 6 * p1) * s + 3 * p1) * s
  const slope = (s: number, p1: number, p2: number) =>
    3 * (1 - 3 * p2 + 3 * p1) * s * s + 2 * (3 * p2 - 6 * p1) * s + 3 * p1
  return (x) => {
    if (x <= 0) return 0
    if (x >= 1) return 1
    let s = x
    for (let i = 0; i < 8; i++) {
      const error = at(s, x1, x2) - x
      if (Math.abs(error) < 1e-7) return at(s, y1, y2)
      const d = slope(s, x1, x2)
      if (Math.abs(d) < 1e-6) break
      s -= error / d
    }
    // Newton's steps stalled on a flat stretch: halve the interval instead.
    let lo = 0
    let hi = 1
    s = x
    while (hi - lo > 1e-7) {
      if (at(s, x1, x2) < x) lo = s
      else hi = s
      s = (lo + hi) / 2
    }
    return at(s, y1, y2)
  }
}

const easeIn = bezier(0.42, 0, 1, 1)
/** The toolkit's default timing curve: its ease-in mirrored into an ease-in-out. */
const easeInOut = (t: number): number => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2)

export type { MotionAnimation, TimingConfig }

class Timing implements MotionAnimation {
  private frame = 0
  private running = false
  private done: ((result: { finished: boolean }) => void) | undefined

  constructor(
    private readonly value: MotionValue,
    private readonly config: TimingConfig,
  ) {}

  start(done?: (result: { finished: boolean }) => void): void {
    if (this.running) return
    this.done = done
    const { toValue, duration } = this.config
    this.value.takeOver(this)
    this.running = true
    if (duration <= 0) {
      this.value.update(toValue)
      this.end(true)
      return
    }
    const from = this.value.getValue()
    const startedAt = performance.now()
    const step = () => {
      const t = (performance.now() - startedAt) / duration
      if (t >= 1) {
        this.value.update(toValue)
        this.end(true)
        return
      }
      this.value.update(from + easeInOut(t) * (toValue - from))
      this.frame = requestAnimationFrame(step)
    }
    this.frame = requestAnimationFrame(step)
  }

  stop(): void {
    if (!this.running) return
    cancelAnimationFrame(this.frame)
    this.end(false)
  }

  private end(finished: boolean) {
    this.running = false
    this.value.release(this)
    const done = this.done
    this.done = undefined
    done?.({ finished })
  }
}

export const createValue = (value: number): MotionValue => new Value(value)

/** Moves `value` to `toValue` over `duration` ms; a new animation of the same value stops this one. */
export const timing = (value: MotionValue, config: TimingConfig): MotionAnimation => new Timing(value, config)

/** Runs the animations together; an interrupted one stops the others. */
export function parallel(animations: MotionAnimation[]): MotionAnimation {
  return {
    start(done) {
      if (animations.length === 0) {
        done?.({ finished: true })
        return
      }
      let ended = 0
      let finished = true
      for (const animation of animations) {
        animation.start((result) => {
          // Counted before the others are stopped: their ends come in within this one.
          const last = ++ended === animations.length
          if (!result.finished && finished) {
            finished = false
            for (const other of animations) other.stop()
          }
          if (last) done?.({ finished })
        })
      }
    },
    stop() {
      for (const animation of animations) animation.stop()
    },
  }
}

/** A scroll handler that feeds the vertical offset into `value`, then calls `listener`. */
export const scrollEvent =
  (value: MotionValue, listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) =>
  (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    value.setValue(event.nativeEvent.contentOffset.y)
    listener(event)
  }

type TransformEntry = Readonly<Record<string, MotionNumber | string | readonly number[]>>
type MotionStyleObject = Omit<ViewStyle, 'opacity' | 'transform'> & {
  opacity?: ViewStyle['opacity'] | MotionNumber
  transform?: ViewStyle['transform'] | readonly TransformEntry[]
}
export type MotionStyle = StyleProp<MotionStyleObject>

export interface MotionViewProps extends Omit<ViewProps, 'style'> {
  style?: MotionStyle
  ref?: Ref<View>
}

interface Bindings {
  opacity?: MotionNode
  transform?: readonly TransformEntry[]
}

const PX = new Set(['translateX', 'translateY', 'translateZ', 'perspective'])

function transformText(entries: readonly TransformEntry[]): string {
  return entries
    .map((entry) => {
      const [key, raw] = Object.entries(entry)[0] ?? ['', '']
      const value = raw instanceof MotionNode ? raw.getValue() : raw
      if (Array.isArray(value)) return `${key}(${value.join(',')})`
      return `${key}(${typeof value === 'number' && PX.has(key) ? `${value}px` : String(value)})`
    })
    .join(' ')
}

const hasNode = (entries: readonly TransformEntry[]) =>
  entries.some((entry) => Object.values(entry).some((v) => v instanceof MotionNode))

/**
 * The style with each motion number replaced by its value now, and the numbers to follow. Only
 * objects that hold one are copied: the others stay the compiled sheets they are.
 */
function resolveMotionStyle(style: MotionStyle, bindings: Bindings = {}): StyleProp<ViewStyle> {
  if (Array.isArray(style)) return style.map((s) => resolveMotionStyle(s as MotionStyle, bindings))
  if (!style || typeof style !== 'object') return style as StyleProp<ViewStyle>
  const source = style as MotionStyleObject
  let copy: Record<string, unknown> | undefined
  if (source.opacity != null) {
    if (source.opacity instanceof MotionNode) {
      copy = { ...source, opacity: source.opacity.getValue() }
      bindings.opacity = source.opacity
    } else bindings.opacity = undefined
  }
  const transform = source.transform
  if (transform != null) {
    if (Array.isArray(transform) && hasNode(transform)) {
      const entries = transform as readonly TransformEntry[]
      copy = {
        ...(copy ?? source),
        transform: entries.map((entry) =>
          Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, v instanceof MotionNode ? v.getValue() : v])),
        ),
      }
      bindings.transform = entries
    } else bindings.transform = undefined
  }
  return (copy ?? source) as StyleProp<ViewStyle>
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value)
  else if (ref) ref.current = value
}

/** A view whose opacity and transform may follow motion numbers, frame by frame, without renders. */
export function MotionView({ style, ref, ...rest }: MotionViewProps) {
  const element = useRef<HTMLElement | null>(null)
  const bindings: Bindings = {}
  const resolved = resolveMotionStyle(style, bindings)
  const { opacity, transform } = bindings

  const setRef = useCallback(
    (node: View | null) => {
      // react-native-web's view is its element.
      element.current = node as unknown as HTMLElement | null
      assignRef(ref, node)
    },
    [ref],
  )

  useLayoutEffect(() => {
    const node = element.current
    if (!node) return
    const offs: (() => void)[] = []
    if (opacity) {
      const write = () => {
        node.style.opacity = String(opacity.getValue())
      }
      // A change between this render and its commit is written too.
      write()
      offs.push(opacity.addListener(write))
    }
    if (transform) {
      const write = () => {
        node.style.transform = transformText(transform)
      }
      write()
      for (const entry of transform) {
        for (const value of Object.values(entry)) if (value instanceof MotionNode) offs.push(value.addListener(write))
      }
    }
    return () => {
      for (const off of offs) off()
    }
  })

  return createElement(View, { ...rest, ref: setRef, style: resolved })
}

export const MotionScrollView = ScrollView
