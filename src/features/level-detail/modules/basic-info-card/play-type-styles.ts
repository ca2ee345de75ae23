/*
 * Turns a space-separated list of class names into style objects for the play-category badge. The
 * table is built once, when the module loads: `build` passes the lengths through `sheetUnit` and
 * leaves the gradient strings as they are. Lookups then read that table, so they hand out the same
 * objects again and a caller must not change them.
 */
import { sheetUnit } from '@/foundation/styling/sheet-unit'
import type { GradientBoxStyle } from '@/ui-kit/gradient/gradient-style'

export type PlayTypeClass =
  | 'vam-play-type-long'
  | 'vam-play-type-short'
  | 'vam-play-type-container'
  | 'kez-play-type-long'
  | 'kez-play-type-short'
  | 'kez-play-type-container'

function build(): Record<PlayTypeClass, GradientBoxStyle> {
  const u = sheetUnit
  const container = (height: number, py: number, px: number): GradientBoxStyle => ({
    height: u(height),
    paddingTop: u(py),
    paddingBottom: u(py),
    paddingLeft: u(px),
    paddingRight: u(px),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  })
  const badge = (radius: number, height: number, right: number, background: string): GradientBoxStyle => ({
    borderRadius: u(radius),
    height: u(height),
    marginRight: u(right),
    background,
  })
  return {
    'vam-play-type-long': badge(3.84615, 19.23077, 5.76923, 'linear-gradient(90deg, #d9f 0%, #f9c 100%)'),
    'vam-play-type-short': badge(3.84615, 19.23077, 5.76923, 'linear-gradient(90deg, #ff9b36 0%, #ffd44d 100%)'),
    'vam-play-type-container': container(19.23077, 1.92308, 5.76923),
    'kez-play-type-long': badge(4, 21, 6, 'linear-gradient(90deg, #fee8a3 0%, #fee8a3 100%)'),
    'kez-play-type-short': badge(4, 21, 6, 'linear-gradient(90deg, #c4efff 0%, #c4efff 100%)'),
    'kez-play-type-container': container(21, 2, 4),
  }
}

/** Styles of the play-category badge, looked up by class name (built for the current window). */
export const PlayTypeStyles = build()

/** Style objects for a list of class names; unknown names add nothing. */
export function playTypeStyle(classNames: string): GradientBoxStyle[] {
  // The result follows the order of the names, so in a style array a later name wins where two set
  // the same property, such as `height`. Empty pieces from outer spaces are dropped: '
  // kez-play-type-long foo ' gives one style, and a blank string gives an empty array.
  return classNames
    .split(/\s+/)
    .filter(Boolean)
    .map((name) => (PlayTypeStyles as Record<string, GradientBoxStyle>)[name])
    .filter((style): style is GradientBoxStyle => !!style)
}
