/*
 * Draws up to CN_VISIBLE_POSTS posts as cards placed absolutely in two columns, or a skeleton when
 * there are none. Cards report their heights through onLayout into a ref kept by tag and position.
 * When the last missing height of a tag arrives, a state counter makes the layout memo run again
 * with the full table. The block height that comes out then sets the clip, the background and
 * whether the "view more" footer is drawn.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react'
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { AppStore } from '@/foundation/stores/app-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { trackEventCn_Main } from '@/services/analytics/analytics'
import { useNavigation } from '@/services/navigation/use-navigation'
import { LinearGradient } from '@/ui-kit/gradient/Gradient'
import { CnRightArrowSvg } from '../cn-icons'
import { postIdOf, type CnPostItem } from '../types'
import { POST_DETAIL_LABEL } from '../use-jump'
import {
  allMeasured,
  CN_CARD_WIDTH,
  CN_FOOTER_THRESHOLD,
  CN_GAP,
  CN_MIN_BLOCK_HEIGHT,
  CN_VISIBLE_POSTS,
  placeWaterfall,
  roundHeight,
} from '../waterfall-layout'
import { CnPostCard } from './CnPostCard'
import { CnPostListSkeleton } from './CnPostListSkeleton'

const dp = pxTransform
const BLOCK_GRADIENT = 'linear-gradient(180deg, #FFF 0%, #F5F7F8 3.06%)'
const FOOTER_FADE = 'linear-gradient(180deg,  rgba(255, 255, 255, 0.00) 0%,  #FFF 100%)'

export interface CnPostListProps {
  posts?: CnPostItem[]
  /**
   * A change of this prop alone does not render the list, because the memo comparator looks at
   * posts and nothing else. A new tag takes effect together with its new posts array.
   */
  currentTag: string
}

/**
 * Tag first, then position in the visible list, then the rounded height.
 */
type Heights = Record<string, Record<number, number>>

function CnPostListBody({ posts, currentTag }: CnPostListProps) {
  const { t } = useI18n()
  const { cnColor } = useThemeColor()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const { navigateTo } = useNavigation()
  // An undefined or non-array value becomes an empty list, which shows the skeleton.
  const visible = useMemo(() => (Array.isArray(posts) ? posts.slice(0, CN_VISIBLE_POSTS) : []), [posts])

  // Heights belong to positions of a tag; only the first report of each counts.
  const heights = useRef<Heights>({})
  // Writing to the ref renders nothing, so this counter is what brings finished measurements to
  // the screen.
  const [measuredTick, setMeasuredTick] = useState(0)
  const tag = currentTag

  const gap = dp(CN_GAP, true)
  // The table is passed all or nothing: while one height is missing, placeWaterfall gets an empty
  // table. Cards are thus never arranged from a partial set, and cells without a positive height
  // stay transparent but mounted, so they can still be measured.
  const layout = useMemo(() => {
    const table = heights.current[tag] ?? {}
    return placeWaterfall(visible, allMeasured(visible.length, table) ? table : {}, gap)
    // measuredTick: the last missing height of the tag arrived.
  }, [visible, tag, gap, measuredTick]) // eslint-disable-line react-hooks/exhaustive-deps
  const blockHeight = layout.height
  // Used as the clip height when there is no footer, so a short list still fills the minimum
  // block.
  const minHeight = Math.max(blockHeight, dp(CN_MIN_BLOCK_HEIGHT, true))
  const withFooter = blockHeight > CN_FOOTER_THRESHOLD

  const onCellLayout = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const height = event?.nativeEvent?.layout?.height
      if (typeof height !== 'number' || !Number.isFinite(height)) return
      // A report for a position past the end of the current list is dropped.
      if (index >= visible.length) return
      const table = (heights.current[tag] ??= {})
      // Once the table is full, repeated reports stop here and do not raise the counter again.
      if (table[index] !== undefined) return
      table[index] = roundHeight(height)
      // With four visible posts the first three reports write to the ref silently and the fourth
      // raises the counter, giving one new layout instead of four.
      if (allMeasured(visible.length, table)) setMeasuredTick((n) => n + 1)
    },
    [visible.length, tag],
  )

  const onMore = () => {
    trackEventCn_Main({ h5: { category: 'click', action: '', label: POST_DETAIL_LABEL, value: levelDetailId } })
    navigateTo({ path: '/posts', query: { level_id: levelDetailId, region: levelDetailRegion, tag: currentTag } })
  }

  return (
    <LinearGradient
      style={{ backgroundColor: '#fff', background: withFooter ? BLOCK_GRADIENT : '#fff' } as never}
      testID="cn-post-list"
    >
      {visible.length > 0 ? (
        <View
          style={[styles.clip, { marginHorizontal: dp(16), height: withFooter ? blockHeight : minHeight }]}
          testID="cn-post-columns"
        >
          {layout.cells.map((cell) => (
            <View
              key={`post-item-${postIdOf(cell.post)}-${cell.index}`}
              onLayout={onCellLayout(cell.index)}
              style={[
                styles.cell,
                {
                  width: dp(CN_CARD_WIDTH, true),
                  top: cell.top,
                  opacity: cell.height > 0 ? 1 : 0,
                },
                cell.column === 0 ? styles.left : styles.right,
              ]}
              testID="cn-post-cell"
            >
              <CnPostCard post={cell.post} />
            </View>
          ))}
        </View>
      ) : (
        <CnPostListSkeleton />
      )}
      {withFooter ? (
        <View style={styles.footer} testID="cn-post-footer">
          <LinearGradient style={{ height: dp(41), background: FOOTER_FADE } as never} />
          <Pressable
            onPress={onMore}
            style={[styles.more, { height: dp(25) }]}
            accessibilityRole="link"
            testID="cn-post-view-more"
          >
            <Text style={{ fontSize: dp(12), color: cnColor('gray_6') }}>{t('view_more_posts')}</Text>
            <CnRightArrowSvg />
          </Pressable>
        </View>
      ) : null}
    </LinearGradient>
  )
}

/** The mainland posts as a two-column waterfall cut at the shorter column. */
export const CnPostList = memo(CnPostListBody, (before, after) => before.posts === after.posts)

/**
 * Absolute cells give their parent no height, so the clip needs the height set inline; its hidden
 * overflow cuts whatever reaches below that.
 */
const styles = StyleSheet.create({
  clip: { position: 'relative', overflow: 'hidden' },
  cell: { position: 'absolute' },
  left: { left: 0 },
  right: { right: 0 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  more: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})
