/*
 * Draws a tag's leading posts as cards with a link to the level's post page below them, and
 * records where each card lies. The posts and the two status callbacks come in as props and go on
 * to SeaPostCard, while level, region, colours, texts and navigation come from hooks. Once a
 * card's wrapper is laid out, its post id and vertical offset go into the post list store, in the
 * slot of the card's position.
 */
import { useMemo } from 'react'
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { AppStore } from '@/foundation/stores/app-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { useNavigation } from '@/services/navigation/use-navigation'
import { MoreSvg } from '../icons'
import { SEA_POST_SLOTS, usePostListStore } from '../post-list-store'
import { postIdOf, type SeaPostItem } from '../types'
import type { UsePostsResult } from '../use-posts'
import { useSeaTrackEvent } from '../use-sea-track-event'
import { SeaPostCard } from './SeaPostCard'

const dp = pxTransform

export interface SeaPostListProps {
  posts?: SeaPostItem[]
  currentTag: string
  updatePostsLikeStatus: UsePostsResult['updatePostsLikeStatus']
  updatePostsAuthorFollowStatus: UsePostsResult['updatePostsAuthorFollowStatus']
}

/** Writes one card's position into its slot, as not yet reported; the other slots stay. */
function writeSlot(position: number, postId: string | number, offsetY: number) {
  // Reads the store at the moment of the call and not through the hook: the layouts of several
  // cards can arrive in a row, and each must build on the array the one before it stored. It also
  // keeps the component from rendering again on its own writes.
  const { seaPostItemRNLayoutsY, setSeaPostItemRNLayoutsY } = usePostListStore.getState()
  // Copied, so that the store gets a new array and the one it handed out stays unchanged.
  const next = [...seaPostItemRNLayoutsY]
  next[position] = { postId, offsetY, reported: false }
  setSeaPostItemRNLayoutsY(next)
}

/** The first three posts of the tag as cards, then the pill to the level's full post page. */
export function SeaPostList({ posts, currentTag, updatePostsLikeStatus, updatePostsAuthorFollowStatus }: SeaPostListProps) {
  const { seaColor } = useThemeColor()
  const { t } = useI18n()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const { navigateTo } = useNavigation()
  const { trackPostCardMoreClick } = useSeaTrackEvent()
  // Cuts before it filters, so an entry without a post shortens the list and no later post moves
  // up: with three slots, [a, broken, c, d] gives a and c, at positions 0 and 1. Anything but an
  // array gives no cards, while the pill below still shows.
  const visible = useMemo(
    () => (Array.isArray(posts) ? posts.slice(0, SEA_POST_SLOTS).filter((item) => item?.post?.post) : []),
    [posts],
  )

  const onWrapperLayout = (position: number, item: SeaPostItem) => (event: LayoutChangeEvent) => {
    // The offset counts from the inner View around the cards, the wrapper's direct parent. React
    // Native calls this again when the wrapper's layout changes, which puts the slot back to not
    // reported.
    writeSlot(position, item.post.post.post_id, event.nativeEvent.layout.y)
  }

  const brand = seaColor('default-color-brand-p5')
  const onMore = () => {
    trackPostCardMoreClick()
    navigateTo({ path: '/posts', query: { level_id: levelDetailId, region: levelDetailRegion, tag: currentTag } })
  }

  return (
    <View testID="sea-post-list">
      <View>
        {visible.map((item, position) => {
          const id = postIdOf(item)
          return (
            // Keyed by tag and post: after a switch of tag every card is laid out (and reported)
            // afresh, also a post that both tags list at the same place.
            <View
              key={`${currentTag}-${id}`}
              nativeID={`post-card-${currentTag}-${id}`}
              onLayout={onWrapperLayout(position, item)}
              testID="sea-post-wrapper"
            >
              <SeaPostCard
                post={item.post}
                postIndex={position}
                currentTag={currentTag}
                updatePostsLikeStatus={updatePostsLikeStatus}
                updatePostsAuthorFollowStatus={updatePostsAuthorFollowStatus}
              />
              {position !== 2 ? (
                <View
                  style={[styles.divider, { marginHorizontal: dp(16), backgroundColor: seaColor('default-color-line-p1') }]}
                  testID="sea-post-divider"
                />
              ) : null}
            </View>
          )
        })}
      </View>
      <Pressable
        onPress={onMore}
        style={[
          styles.pill,
          {
            marginHorizontal: dp(16),
            paddingVertical: dp(10),
            paddingHorizontal: dp(16),
            borderRadius: dp(24),
            borderColor: brand,
          },
        ]}
        accessibilityRole="link"
        testID="post-list-view-more"
      >
        <Text style={[styles.pillText, { fontSize: dp(16), lineHeight: dp(20), marginRight: dp(4), color: brand }]}>
          {t('view_more_posts')}
        </Text>
        <MoreSvg color={brand} />
      </Pressable>
    </View>
  )
}

/**
 * Fixed values only: theme colours come from a hook, so they are merged in at render, together
 * with the scaled sizes.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  pillText: { fontWeight: '700' },
})
