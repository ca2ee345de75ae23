// The toolbar's icons, drawn as vectors so that one source serves every screen density.
import Svg, { Circle, Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'

/**
 * The colour is optional because each icon that takes these props brings its own default.
 */
export interface ToolbarIconProps {
  color?: string
}

/**
 * Scales the drawn width and height. The `viewBox` and path numbers stay in design units, so an
 * icon can be resized without touching its path.
 */
const px = (n: number) => pxTransform(n)

/**
 * Outlined body: `color` goes to the strokes and to the filled dot, so the whole icon changes
 * colour together.
 */
export function SeaPlaySvg({ color = '#FFFFFF' }: ToolbarIconProps) {
  return (
    <Svg width={px(20)} height={px(20)} viewBox="0 0 20 20" fill="none">
      <Path
        d="M6.2 4.5h7.6a4.7 4.7 0 0 1 4.6 3.8l.9 4.7a2.6 2.6 0 0 1-4.5 2.2l-1.6-1.8H6.8l-1.6 1.8A2.6 2.6 0 0 1 .7 13l.9-4.7a4.7 4.7 0 0 1 4.6-3.8Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={6.4} cy={9} r={1.6} fill={color} />
      <Path d="M13.6 7.2v3.6M11.8 9h3.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  )
}

/**
 * Solid body: `color` fills the shape, and the marks on top are a fixed translucent black, so they
 * show as a darker shade of a light fill. On a black fill they would disappear.
 */
export function CnPlaySvg({ color = '#FFFFFF' }: ToolbarIconProps) {
  return (
    <Svg width={px(16)} height={px(16)} viewBox="0 0 16 16" fill="none">
      <Path
        d="M5 3.6h6a3.8 3.8 0 0 1 3.7 3l.7 3.8a2.1 2.1 0 0 1-3.6 1.8l-1.3-1.4H5.5l-1.3 1.4A2.1 2.1 0 0 1 .6 10.4l.7-3.8A3.8 3.8 0 0 1 5 3.6Z"
        fill={color}
      />
      <Path d="M5 5.9v2.6M3.7 7.2h2.6" stroke="rgba(0,0,0,0.35)" strokeWidth={1.2} strokeLinecap="round" />
      <Circle cx={11} cy={7.2} r={1.3} stroke="rgba(0,0,0,0.35)" strokeWidth={1.1} />
    </Svg>
  )
}

/**
 * Outlined star with a small curve inside. The inside is not filled, so the button's background
 * shows through it.
 */
export function SeaCollectSvg({ color = '#FFFFFF' }: ToolbarIconProps) {
  return (
    <Svg width={px(20)} height={px(20)} viewBox="0 0 20 20" fill="none">
      <Path
        d="M9.1 2.6a1 1 0 0 1 1.8 0l1.9 3.9 4.3.6a1 1 0 0 1 .6 1.7l-3.1 3 .7 4.3a1 1 0 0 1-1.5 1l-3.8-2-3.8 2a1 1 0 0 1-1.5-1l.7-4.3-3.1-3a1 1 0 0 1 .6-1.7l4.3-.6 1.9-3.9Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M7.4 10.2c.5 1.2 1.5 1.8 2.6 1.8" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  )
}

/**
 * Solid star in one colour, so a change of state can be shown by passing another `color`.
 */
export function CnCollectSvg({ color = '#FFFFFF' }: ToolbarIconProps) {
  return (
    <Svg width={px(16)} height={px(16)} viewBox="0 0 16 16" fill="none">
      <Path
        d="M7.2 1.5a.9.9 0 0 1 1.6 0l1.6 3.2 3.5.5a.9.9 0 0 1 .5 1.5l-2.5 2.5.6 3.5a.9.9 0 0 1-1.3.9L8 12l-3.2 1.6a.9.9 0 0 1-1.3-.9l.6-3.5L1.6 6.7a.9.9 0 0 1 .5-1.5l3.5-.5 1.6-3.2Z"
        fill={color}
      />
    </Svg>
  )
}

/**
 * Pointer with a rounded tip facing down. Its flat side lies on y = 0, the top edge of the box, so
 * it joins whatever is drawn directly above without a gap.
 */
export function SeaTipVectorSvg({ color = '#3d55cc' }: ToolbarIconProps) {
  return (
    <Svg width={px(12)} height={px(5)} viewBox="0 0 12 5" fill="none">
      <Path d="M0 0h12L7.1 4.5a1.6 1.6 0 0 1-2.2 0L0 0Z" fill={color} />
    </Svg>
  )
}

/**
 * The same pointer shape in a wider box: the triangle covers x = 22 to 34 and its tip is at x =
 * 28, leaving 22 empty units on the left. Cropping the `viewBox` would move the pointer relative
 * to its box.
 */
export function CnVectorSvg({ color = 'rgba(0, 0, 0, 0.8)' }: ToolbarIconProps) {
  return (
    <Svg width={px(34)} height={px(5)} viewBox="0 0 34 5" fill="none">
      <Path d="M22 0h12l-4.9 4.5a1.6 1.6 0 0 1-2.2 0L22 0Z" fill={color} />
    </Svg>
  )
}

/**
 * Takes no props: the grey is fixed. The cross runs from 12 to 20 in a box of 32, so 12 empty
 * units surround it on each side.
 */
export function CnCloseSvg() {
  return (
    <Svg width={px(32)} height={px(32)} viewBox="0 0 32 32" fill="none">
      <Path d="M12 12l8 8M20 12l-8 8" stroke="#989B9E" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  )
}
