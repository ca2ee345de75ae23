// Native: a horizontal paged scroll view; every page stays mounted, no loop, no dots.
import { Children } from 'react'
import { ScrollView, View } from 'react-native'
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

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      role={accessibilityLabel ? 'group' : undefined}
      aria-label={accessibilityLabel}
      focusable={accessibilityLabel ? true : undefined}
      horizontal
      pagingEnabled
      bounces={false}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * width, y: 0 }}
      onMomentumScrollEnd={(e) => settleAt(e.nativeEvent.contentOffset.x)}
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
