// Native: a horizontal paged scroll view; every page stays mounted, no loop, no dots.
import { Children, useEffect, useRef } from 'react'
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'
import { pageAt, type PagedSwiperProps } from './types'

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
}: PagedSwiperProps) {
  const scroll = useRef<ScrollView>(null)
  const shown = useRef(index)
  const lastWidth = useRef(width)
  const pages = Children.toArray(children)

  useEffect(() => {
    // A new width only re-aligns the page; a new index is a visible move.
    const animated = lastWidth.current === width && shown.current !== index
    lastWidth.current = width
    shown.current = index
    scroll.current?.scrollTo({ x: index * width, y: 0, animated })
  }, [index, width])

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(e.nativeEvent.contentOffset.x, width, pages.length)
    if (page === shown.current) return
    shown.current = page
    onIndexChanged?.(page)
  }

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: index * width, y: 0 }}
      onMomentumScrollEnd={onMomentumScrollEnd}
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
