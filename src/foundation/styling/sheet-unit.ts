import { getDeviceWidth } from '@platform/page-framework/scale'
import { getDeviceKind } from '../lang/device-kind'

/** The page framework's style-sheet unit: 1/375 of the window width (1/750 on a tablet). */
export function sheetUnit(n: number): number {
  const base = getDeviceKind() === 'tablet' ? 750 : 375
  return (n * getDeviceWidth()) / base
}

/** A design length of the fixed style sheets, which keep each length divided by 1.04. */
export const designSheetUnit = (design: number): number => sheetUnit(design / 1.04)
