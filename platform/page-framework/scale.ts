import { Dimensions } from 'react-native'

export const DESIGN_WIDTH = 390
// Beyond a large phone, ordinary lengths stop growing; only column layouts (flag true) keep
// filling the width.
const MAX_SCALED_WIDTH = 600

export function getDeviceWidth(): number {
  return Dimensions.get('window').width
}

export function getDeviceHeight(): number {
  return Dimensions.get('window').height
}

/** Design pixels of the 390-wide design to device units (not rounded). */
export function pxTransform(n: number, fillWidth?: boolean): number {
  if (!n) return 0
  const width = getDeviceWidth() || DESIGN_WIDTH
  const base = fillWidth === true ? width : Math.min(width, MAX_SCALED_WIDTH)
  return (n * base) / DESIGN_WIDTH
}
