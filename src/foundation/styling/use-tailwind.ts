import { useMemo } from 'react'
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '../app-env'
import { BUILD_IS_SEA } from '../build-settings'
import { compileClasses } from './tw-engine'
import type { TwStyle } from './tw-types'

export type { TwStyle } from './tw-types'

/** Inline style: numbers are device units, whole-pixel texts such as "12px" are design pixels. */
export type TwInlineStyle = ViewStyle | TextStyle | ImageStyle | Readonly<Record<string, unknown>>

export interface TwOptions {
  className?: string
  style?: TwInlineStyle
  /** Classes added in the mainland edition. */
  cn?: string
  /** Classes added in the overseas edition. */
  sea?: string
}

export interface TwResult {
  className: string
  style: TwStyle
}

export type TwFn = (classes: string | readonly string[], options?: TwOptions) => TwResult

// ---- the engine

const MAX_CACHED = 2000
const engineCache = new Map<string, TwStyle>()

/** The engine's style record for rewritten class texts; shared, never handed out as is. */
function engineStyle(classes: readonly string[]): TwStyle {
  const key = classes.join(' ')
  let style = engineCache.get(key)
  if (style === undefined) {
    style = compileClasses(key)
    if (engineCache.size >= MAX_CACHED) engineCache.clear()
    engineCache.set(key, style)
  }
  return style
}

// ---- design pixels to device units

const BRACKET_PX = /\[(\d+)px\]/

function scaleToken(token: string): string {
  if (token.indexOf('[') < 0 || token.indexOf(']') < 0) return token
  const match = BRACKET_PX.exec(token)
  if (!match) return token
  const scaled = Math.round(pxTransform(Number(match[1]), false))
  return token.slice(0, match.index + 1) + scaled + token.slice(match.index + 1 + match[1]!.length)
}

/** Scales the whole design-pixel values in brackets ("mt-[12px]", "-ml-[2px]"). */
export function scaleClasses(classes: string): string {
  if (classes.indexOf('px]') < 0) return classes
  return classes.replace(/\S+/g, scaleToken)
}

const INLINE_PX = /^\s*(-?\d+(?:\.\d+)?)px\s*$/

function scaleInline(inline: TwInlineStyle | undefined): Record<string, unknown> | undefined {
  if (!inline) return undefined
  const style = inline as Readonly<Record<string, unknown>>
  let out: Record<string, unknown> | undefined
  for (const key of Object.keys(style)) {
    const value = style[key]
    if (typeof value !== 'string' || value.indexOf('px') < 0) continue
    const match = INLINE_PX.exec(value)
    if (!match) continue
    out ??= { ...style }
    out[key] = pxTransform(Number(match[1]), false)
  }
  return out ?? style
}

// ---- tw

function makeTw(isSea: boolean, debug: boolean): TwFn {
  return (classes, options) => {
    const list: string[] = typeof classes === 'string' ? [classes] : [...classes]
    const variant = isSea ? options?.sea : options?.cn
    if (typeof variant === 'string' && variant !== '') list.push(variant)

    const processed = list.map(scaleClasses)
    const inline = scaleInline(options?.style)
    const style = { ...engineStyle(processed), ...inline } as TwStyle

    if (debug) {
      console.log('effectiveClassNames11', list)
      console.log('className', options?.className ?? '')
      console.log('processedStrings', processed)
      console.log('processedStyle', inline)
    }
    return { className: options?.className ?? '', style }
  }
}

/** Utility classes in design pixels, with cn / sea variants, to one style record. */
export function useTailwind(debug = false): { tw: TwFn } {
  const { isSea } = useAppEnv()
  return useMemo(() => ({ tw: makeTw(isSea, debug) }), [isSea, debug])
}

/** The same outside components. */
export const tw: TwFn = makeTw(BUILD_IS_SEA, false)
