/*
 * Draws a row of overlapping round avatars followed by a count of the friends playing, over a
 * coloured strip. The friends come from the page info store through a hook that the card also uses
 * to decide whether to draw the row. Which avatars appear depends on isSea: a computed layout in
 * one case, the first three friends in the other. The count text is limited to the width the
 * avatars leave free, so it stays transparent until they have been measured.
 */
import { useMemo, useRef, useState } from 'react'
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { useAppEnv } from '@/foundation/app-env'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { usePlayingFriends } from '@/services/page-info/page-info-store'
import type { PlayingFriend } from '@/services/page-info/types'
import { PlayIcon } from '../icons/cn-icons'
import { seaFriendsLayout } from '../main-block'
import { MORE_PICTURE_RATIO, MorePicture } from '../pictures'

const dp = pxTransform

/** English says "1 friend playing"; the Chinese table gives both keys the same text. */
export const friendsPlayingKey = (count: number) => (count === 1 ? 'n_friends_playing_one' : 'n_friends_playing')

/** The friends who play the level, read from the page info store. */
export function useFriends(): PlayingFriend[] {
  const slot = usePlayingFriends()
  // The memo depends on the data and not on the slot around it. While the data is unchanged
  // callers get the same array, including the same empty one when there is no list, so memos built
  // on it stay valid.
  return useMemo(() => (Array.isArray(slot.data) ? slot.data : []), [slot.data])
}

/**
 * The friend may be undefined because one caller reads a fixed index from the list. A missing
 * friend or avatar still yields an image container of the given size, so the round frame keeps its
 * shape.
 */
function Avatar({ friend, size }: { friend: PlayingFriend | undefined; size: number }) {
  return (
    <EnhancedFastImage
      source={{ uri: typeof friend?.avatar === 'string' ? friend.avatar : '' }}
      size={SizeEnum.SMALL}
      mode="aspectFill"
      metric_tag="friends_playing_avatar"
      containerStyle={{ width: size, height: size }}
    />
  )
}

/** Overlapping avatars of friends who play the level, with the count. */
export function FriendsPlayingRow() {
  const friends = useFriends()
  const { isSea } = useAppEnv()
  const { color, seaColor, cnColor } = useThemeColor()
  const { t } = useI18n()
  const [rowWidth, setRowWidth] = useState(0)
  const [groupWidth, setGroupWidth] = useState(0)
  const [measured, setMeasured] = useState(false)
  // A ref changes at once, while the measured state is not visible until the next draw. It makes
  // the first layout of the avatar group the one that counts, whereas the row width follows later
  // layouts too.
  const groupSeen = useRef(false)

  // Has to stay above the early return. Hooks must run in the same order on each draw, and the
  // list can go from empty to filled while the row is mounted.
  const layout = useMemo(() => seaFriendsLayout(friends.length), [friends.length])
  if (friends.length === 0) return null

  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)
  const onGroupLayout = (event: LayoutChangeEvent) => {
    if (groupSeen.current) return
    groupSeen.current = true
    setGroupWidth(event.nativeEvent.layout.width)
    setMeasured(true)
  }

  const frame = dp(isSea ? 21 : 24)
  // Without isSea, five friends give three avatars, and the third also carries the "more" picture
  // because 5 is above 3; exactly three friends give no such picture. With isSea the layout sets
  // the number, and may ask for an extra frame that shows the fourth friend, at index 3.
  const shownFriends = isSea ? friends.slice(0, layout.shown) : friends.slice(0, Math.min(friends.length, 3))

  // The count's maximum width is the row less the avatars and its own left margin of 8. At a scale
  // of 1, a row of 300 and a group of 84 leave 208. That 84 is the disc and three avatars without
  // isSea: 4 × 24 less 3 overlaps of 4. Before the first layout the sum is negative, so it is held
  // at 0. Avatars stack downwards from the first, with zIndex 3, 2, 1 for three.
  return (
    <View style={styles.outer} onLayout={onRowLayout} testID="friends-playing-row">
      <View style={styles.inner}>
        <View style={styles.group} onLayout={onGroupLayout}>
          {!isSea ? (
            <View
              style={[
                styles.frame,
                styles.cnDisc,
                {
                  width: frame,
                  height: frame,
                  borderRadius: frame / 2,
                  borderColor: cnColor('gray_0'),
                  backgroundColor: cnColor('gray_7'),
                },
              ]}
            >
              <PlayIcon />
            </View>
          ) : null}
          {shownFriends.map((friend, i) => (
            <View
              key={i}
              style={[
                styles.frame,
                {
                  width: frame,
                  height: frame,
                  borderRadius: frame / 2,
                  marginLeft: isSea ? (i === 0 ? 0 : -dp(2)) : -dp(4),
                  zIndex: shownFriends.length - i,
                  borderColor: isSea ? seaColor('default-color-background-p1') : cnColor('gray_0'),
                  backgroundColor: isSea ? seaColor('default-color-tessaly-white') : cnColor('gray_7'),
                },
              ]}
              testID="friends-playing-avatar"
            >
              <Avatar friend={friend} size={frame} />
              {!isSea && friends.length > 3 && i === shownFriends.length - 1 ? (
                <View style={[styles.more, { width: frame }]} testID="friends-playing-more">
                  <MorePicture width={frame} height={frame / MORE_PICTURE_RATIO} />
                </View>
              ) : null}
            </View>
          ))}
          {isSea && layout.extraFrame ? (
            <View
              style={[
                styles.frame,
                {
                  width: frame,
                  height: frame,
                  borderRadius: frame / 2,
                  marginLeft: -2,
                  borderColor: seaColor('default-color-background-p1'),
                },
              ]}
              testID="friends-playing-avatar"
            >
              <View style={{ zIndex: 4 }}>
                <Avatar friend={friends[3]} size={frame} />
              </View>
              {layout.more ? (
                <View style={[styles.more, { width: frame }]} testID="friends-playing-more">
                  <MorePicture width={frame} height={frame / MORE_PICTURE_RATIO} />
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          style={[
            styles.count,
            isSea ? { fontWeight: '700', lineHeight: dp(17) } : { fontWeight: '500', lineHeight: dp(16) },
            {
              color: color('gray_8', 'default-color-default-font-p'),
              maxWidth: Math.max(0, rowWidth - groupWidth - dp(8)),
              opacity: measured ? 1 : 0,
            },
          ]}
          testID="friends-playing-count"
        >
          {t({ key: friendsPlayingKey(friends.length), data: { n: friends.length } })}
        </Text>
        <View
          pointerEvents="none"
          style={[
            styles.highlight,
            {
              bottom: dp(isSea ? 3 : 4),
              backgroundColor: isSea ? seaColor('default-color-custom-yellow3') : '#FFF2B2',
            },
          ]}
        />
      </View>
      <View style={styles.spacer} />
    </View>
  )
}

/**
 * The spacer takes the rest of the row, so the inner view is as wide as its content and the
 * highlight, at 100%, runs under the avatars and the count alone. The highlight's zIndex of 0 puts
 * it behind both, which have 1. The disc's 4 keeps it above the avatars, whose highest value
 * without isSea is 3.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', flexDirection: 'row' },
  inner: { position: 'relative', flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  frame: { borderWidth: 1, overflow: 'hidden' },
  cnDisc: { zIndex: 4, alignItems: 'center', justifyContent: 'center' },
  more: { position: 'absolute', top: 0, right: 0, zIndex: 4 },
  count: { marginLeft: dp(8), zIndex: 1, alignSelf: 'baseline', fontSize: dp(12) },
  highlight: { position: 'absolute', left: 0, width: '100%', height: dp(8), zIndex: 0 },
  spacer: { flex: 1 },
})

export default FriendsPlayingRow
