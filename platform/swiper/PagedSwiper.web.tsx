// Browser: the same paged scroll view; react-native-web reports no end of momentum, so the page
// is taken once the scrolling has been still for a moment.
import { Children, useEffect, useRef } from 'react'
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'
import { pageAt, type PagedSwiperProps } from './types'
import { usePagedScroll } from './use-paged-scroll'

export type * from './types'
export { pageAt }

export const SCROLL_SETTLE_MS = 120

export function PagedSwiper({
  index,
  onIndexChanged,
  width,
  height,
  scrollEnabled = true,
  children,
  style,
  testID,
}: PagedSwiperProps) {
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const pages = Children.toArray(children)
  const { scroll, settleAt } = usePagedScroll(index, width, pages.length, onIndexChanged)

  useEffect(() => () => clearTimeout(settle.current), [])

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x
    clearTimeout(settle.current)
    settle.current = setTimeout(() => settleAt(x), SCROLL_SETTLE_MS)
  }

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[{ width, height, flexGrow: 0 }, style]}
    >
      {pages.map((page, i) => (
        <View key={i} style={{ width, height }}>
          {page}
        </View>
      ))}
    </ScrollView>
  )
}
