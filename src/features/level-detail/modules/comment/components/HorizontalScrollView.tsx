import { useCallback, useRef, useState, type ReactNode } from 'react'
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { TouchableOpacity } from '@/components/platform/TouchableOpacity'
import { getAppInfo } from '@/foundation/app-info'
import { useAppEnv } from '@/foundation/app-env'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { bouncesAt, closed, closedPull, pullDistance, pulledTo, type PullState } from './pull'
import { useRowDrag } from './row-drag'

export interface HorizontalScrollViewProps {
  children?: ReactNode
  /** Runs when the reader lets go of a full pull or taps the panel. */
  onReleaseToViewMore?: () => void
  viewMoreText?: string
  releaseToViewMoreText?: string
}

/** The panel is as high as an overseas card. */
const PANEL_HEIGHT = 174

/**
 * The review row: one sideways scroller. On iPhones of the overseas edition a drag past the end
 * pulls out a panel; letting go once it is fully out runs the view-more action.
 */
export function HorizontalScrollView({
  children,
  onReleaseToViewMore,
  viewMoreText = '查看更多',
  releaseToViewMoreText = '释放查看更多',
}: HorizontalScrollViewProps) {
  const { isSea } = useAppEnv()
  const { seaColor } = useThemeColor()
  // The OS as the host reports it, read once for the row's life.
  const [withPanel] = useState(() => isSea && getAppInfo().isIOS)
  const threshold = Math.floor(pxTransform(100))

  const [pull, setPull] = useState<PullState>(() => closedPull(viewMoreText))
  const pullRef = useRef(pull)
  const update = useCallback((next: PullState) => {
    if (next === pullRef.current) return
    pullRef.current = next
    setPull(next)
  }, [])

  const contentWidth = useRef(0)
  const dragging = useRef(false)
  const latest = useRef({ viewMore: viewMoreText, release: releaseToViewMoreText, onReleaseToViewMore, threshold })
  latest.current = { viewMore: viewMoreText, release: releaseToViewMoreText, onReleaseToViewMore, threshold }

  const scroller = useRef<ScrollView>(null)
  const dragProps = useRowDrag(
    scroller,
    {
      onDragStart: () => {
        dragging.current = true
      },
      onOffset: (x, visibleWidth) => {
        const { threshold: t } = latest.current
        const distance = pullDistance(x, contentWidth.current, visibleWidth, t)
        // Before the first measurement, and outside a drag (momentum), scrolling changes nothing.
        if (distance === undefined || !dragging.current) return
        update(pulledTo(pullRef.current, distance, t, latest.current))
      },
      onDragEnd: () => {
        dragging.current = false
        if (pullRef.current.reached) latest.current.onReleaseToViewMore?.()
        update(closed(pullRef.current, latest.current))
      },
      onMomentumEnd: () => {
        dragging.current = false
        update(closed(pullRef.current, latest.current))
      },
    },
    withPanel,
  )

  const onRowLayout = (event: LayoutChangeEvent) => {
    contentWidth.current = event.nativeEvent.layout.width
  }

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      alwaysBounceHorizontal
      bounces={bouncesAt(pull.width, threshold)}
      overScrollMode="always"
      contentContainerStyle={[styles.content, { paddingLeft: pxTransform(16) }]}
      testID="review-row"
      {...dragProps}
    >
      <View style={styles.row} onLayout={onRowLayout} testID="review-row-cards">
        {children}
      </View>
      {withPanel ? (
        // No inset on the panel itself: a closed panel must take no room at all; its label sits
        // in the pressable layer over it.
        <View
          style={[
            styles.panel,
            {
              width: pull.width,
              height: pxTransform(PANEL_HEIGHT),
              backgroundColor: seaColor('default-color-neutral-p1'),
              borderTopLeftRadius: pxTransform(12),
              borderBottomLeftRadius: pxTransform(12),
            },
          ]}
          testID="review-row-panel"
        >
          {pull.width > 0 ? (
            <TouchableOpacity
              onPress={() => latest.current.onReleaseToViewMore?.()}
              accessibilityRole="button"
              accessibilityLabel={pull.label}
              style={[StyleSheet.absoluteFill, styles.panelPress, { paddingHorizontal: pxTransform(12) }]}
              testID="review-row-panel-press"
            >
              <Text
                style={{
                  fontSize: pxTransform(14),
                  lineHeight: pxTransform(18),
                  textAlign: 'center',
                  color: seaColor('default-color-default-font-s'),
                }}
                testID="review-row-panel-label"
              >
                {pull.label}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  panel: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  panelPress: { alignItems: 'center', justifyContent: 'center' },
})

export default HorizontalScrollView
