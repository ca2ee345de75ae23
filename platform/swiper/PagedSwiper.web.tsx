// Browser: the same paged scroll view; react-native-web reports no end of momentum, so the page
// is taken once the scrolling has been still for a moment.
import { Children } from 'react'
import { ScrollView, View } from 'react-native'
import { useScrollEnd } from '../scroll-end'
import { pageAt, type PagedSwiperProps } from './types'
import { usePagedScroll } from './use-paged-scroll'

export type * from './types'
export { pageAt }

export function PagedSwiper({
  index,
  onIndexChanged,
  width,
  height,
  scrollEnabled = true,
  children,
  style,
  testID,
  accessibilityLabel,
}: PagedSwiperProps) {
  const pages = Children.toArray(children)
  const { scroll, settleAt } = usePagedScroll(index, width, pages.length, onIndexChanged)
  const { onScrollSample } = useScrollEnd((e) => settleAt(e.nativeEvent.contentOffset.x))

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      role={accessibilityLabel ? 'group' : undefined}
      aria-label={accessibilityLabel}
      focusable={accessibilityLabel ? true : undefined}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScrollSample}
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
