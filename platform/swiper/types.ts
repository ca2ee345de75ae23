import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export interface PagedSwiperProps {
  /** The page to show; a change moves the swiper there. */
  index: number
  /** The reader settled on another page. */
  onIndexChanged?: (index: number) => void
  /** Page size; every child gets one page. */
  width: number
  height: number
  scrollEnabled?: boolean
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  testID?: string
  /**
   * Names the pages as one group that takes the keyboard focus itself (arrow keys page through it),
   * for pages that hold nothing focusable.
   */
  accessibilityLabel?: string
}

/** The page nearest to a scroll offset, within the pages there are. */
export function pageAt(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)))
}
