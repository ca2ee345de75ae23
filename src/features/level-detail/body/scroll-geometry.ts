// Page geometry derived from the window and the status bar, and the scroll-driven figures
// built on it. Pure: the caller hands in the design-pixel transform.

export interface GeometryInput {
  /** Height of the top media (device width / (16/9)), already in device units. */
  mediaHeight: number
  statusBarHeight: number
  /** Inside a community host app. */
  isZUK: boolean
  /** Overseas edition (build setting). */
  isSea: boolean
  /** Design pixels to device units. */
  px: (designPx: number) => number
}

export interface PageGeometry {
  navH: number
  mediaHeight: number
  /** Pause line: from here on the top video counts as scrolled away. */
  pauseLine: number
  /** Fade start: the bars start to appear. */
  fadeStart: number
  /** Web fade step. */
  fadeStep: number
  /** Native fade range. */
  fadeRange: number
  /** Where a section comes to rest relative to its top when jumped to (negative). */
  scrollToOffset: number
  /** Above this scroll position the anchor bar takes taps. */
  clickableLine: number
  /** How far below the scroll position the active-tab probe looks. */
  probeOffset: number
  bottomTolerance: number
  exposureMargin: number
}

export function getPageGeometry({ mediaHeight, statusBarHeight, isZUK, isSea, px }: GeometryInput): PageGeometry {
  const navH = px(isSea ? 40 : 44)
  const pauseLine = mediaHeight - statusBarHeight - navH
  const fadeStart = pauseLine + (isZUK ? navH : navH / 2)
  return {
    navH,
    mediaHeight,
    pauseLine,
    fadeStart,
    fadeStep: px(49),
    fadeRange: px(49) + px(52),
    scrollToOffset: isZUK ? -(px(88) + statusBarHeight) : -px(44),
    clickableLine: fadeStart + 10,
    probeOffset: px(75),
    bottomTolerance: 20,
    exposureMargin: (isZUK ? px(98) : px(64)) + px(12),
  }
}

/** Input and output ranges of the native bar fade (clamped at both ends). */
export function barOpacityRange(g: PageGeometry) {
  return {
    inputRange: [g.fadeStart, g.fadeStart + g.fadeRange / 2, g.fadeStart + g.fadeRange],
    outputRange: [0, 0.5, 1],
  }
}

/** The native fade as a plain function (what the UI-thread interpolation computes). */
export function nativeBarOpacity(y: number, g: PageGeometry): number {
  const { inputRange, outputRange } = barOpacityRange(g)
  if (y <= inputRange[0]!) return outputRange[0]!
  if (y >= inputRange[2]!) return outputRange[2]!
  const i = y < inputRange[1]! ? 0 : 1
  const [x0, x1] = [inputRange[i]!, inputRange[i + 1]!]
  const [o0, o1] = [outputRange[i]!, outputRange[i + 1]!]
  return o0 + ((y - x0) / (x1 - x0)) * (o1 - o0)
}

/** The web fade: in steps of the fade step, two decimals. */
export function webBarOpacity(y: number, g: PageGeometry): number {
  if (y < g.fadeStart) return 0
  const value = Math.round(((y - g.fadeStart) / g.fadeStep) * 100) / 100
  return Math.min(1, Math.max(0, value))
}

export const isBarClickable = (y: number, g: PageGeometry) => y > g.clickableLine

export const isInVideoPauseArea = (y: number, g: PageGeometry) => y >= g.pauseLine

/** The scroll position past which a section whose anchor offset is `offset` counts as seen. */
export function exposureThreshold(offset: number, deviceHeight: number, g: PageGeometry): number {
  return offset - deviceHeight - g.scrollToOffset + g.exposureMargin
}
