/*
 * Draws one post card with author row, covers, texts and counters, and turns the reader's taps
 * into reports, jumps, follows and likes. The like state lives in a store keyed by account and
 * post: the card seeds it from the record taken at mount, the like button reads it, and
 * requestLikeChange gets the callback that writes the posts cache. The card is memoised with its
 * own comparison, which skips the fields such cache writes touch. That way a like renders the
 * button and leaves the rest of the card alone.
 */
import { memo, useLayoutEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { FollowButton } from '@/components/follow-button/FollowButton'
import { LightPressable } from '@/components/touchable-scale/LightPressable'
import { TierComponent } from '@/components/tier/TierComponent'
import { afterNextPaint } from '@/foundation/after-paint'
import { APP_CHUNK_NAME, useAppEnv } from '@/foundation/app-env'
import { formatCommentTime } from '@/foundation/format/date-time'
import { numberFormat } from '@/foundation/format/number-format'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserInfo } from '@/foundation/stores/user-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { wakenApp } from '@/services/open-app/to-zuk-app'
import { usePreCheck } from '@/services/pre-check/use-pre-check'
import defaultAvatar from '../assets/default-avatar.png'
import { CreatorSvg, FriendSvg, LikeSvg, RankSvg, ReplySvg, ViewSvg } from '../icons'
import { likeKey, requestLikeChange, seedLike, shownCount, useLikeStore, type LikeEntry } from '../like-state'
import { roleLabelOf, type RoleLabelKind } from '../post-card-labels'
import type { SeaPost } from '../types'
import { useJump } from '../use-jump'
import type { UsePostsResult } from '../use-posts'
import { useSeaTrackEvent } from '../use-sea-track-event'
import { PendantAvatar } from '@/components/pendant-avatar/PendantAvatar'
import { PostCoverGrid } from './PostCoverGrid'

const dp = pxTransform

/**
 * The three jumps of the card. The cover grid is typed to ask for "post-detail" alone, so the same
 * jump function can be passed to it.
 */
export type PostJump = 'account-center' | 'post-detail' | 'post-comment'

export interface SeaPostCardProps {
  post: SeaPost
  /**
   * Goes into the click reports as the post's place in the list.
   */
  postIndex: number
  currentTag: string
  /**
   * This callback and the next are compared by identity in sameCard, so the parent has to keep
   * them stable; a new function per render would render each card again.
   */
  updatePostsLikeStatus: UsePostsResult['updatePostsLikeStatus']
  updatePostsAuthorFollowStatus: UsePostsResult['updatePostsAuthorFollowStatus']
}

/**
 * Keyed by label kind, so a new kind needs an icon here as well as a text in RoleLabel.
 */
const LABEL_ICON = { creator: CreatorSvg, friend: FriendSvg, rank: RankSvg } as const

/** One featured post: author, covers and texts, and the reader's like, follow and jumps. */
export const SeaPostCard = memo(SeaPostCardBody, sameCard)

function SeaPostCardBody({
  post,
  postIndex,
  currentTag,
  updatePostsLikeStatus,
  updatePostsAuthorFollowStatus,
}: SeaPostCardProps) {
  const { seaColor } = useThemeColor()
  const { t, lang } = useI18n()
  const { isZUK } = useAppEnv()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const userInfo = useUserInfo()
  const { runWithCheck } = usePreCheck()
  const { goAccountCenter, goArticle, goArticleComment } = useJump()
  const track = useSeaTrackEvent()

  // The record's nested parts may be missing, so they are read with optional chaining or a default
  // throughout the card.
  const postId = post.post?.post_id
  // An absent id becomes an empty string, which onLike uses as the sign that no request can be
  // made. A numeric 0 is kept as "0".
  const postIdText = postId === undefined || postId === null ? '' : String(postId)
  const user = post.user ?? {}
  const uid = user.uid
  // Likes are the account's, whatever role it plays.
  const account = userInfo.isLogin ? String(userInfo.aid ?? '') : ''

  // The like state is taken from the record once, when the card mounts.
  const [mountRecord] = useState<LikeEntry>(() => {
    // An attitude of 1 means liked; any other value, or none, starts as not liked.
    const liked = post.self_operation?.attitude === 1
    // Text such as "12" is turned into a number, and a missing or unreadable count becomes 0.
    const count = Number(post.stat?.like_num) || 0
    // The shown and the confirmed state start out equal, as the record is what the server last
    // said.
    return { liked, confirmedLiked: liked, confirmedCount: count }
  })
  // Runs after the render but before the paint; for the first render the button falls back to
  // mountRecord. A change of account, such as a login, runs it again and seeds that account's
  // entry from the same record.
  useLayoutEffect(() => {
    seedLike(account, postIdText, mountRecord.liked ? 1 : 0, mountRecord.confirmedCount)
  }, [account, postIdText, mountRecord])

  // The one place where jump names meet the navigation calls; a name that is neither of the first
  // two leads to the comments.
  const jump = (name: PostJump) => {
    if (name === 'account-center') goAccountCenter(uid)
    else if (name === 'post-detail') goArticle(postId)
    else goArticleComment(postId)
  }

  // Like the content and reply handlers below, it sends the report first and jumps after.
  const onAvatar = () => {
    track.trackPostCardUserAvatarClick(postId, postIndex, uid)
    jump('account-center')
  }
  const onContent = () => {
    track.trackPostCardContentClick(postId, postIndex)
    jump('post-detail')
  }
  const onReply = () => {
    track.trackPostCardCommentClick(postId, postIndex)
    jump('post-comment')
  }
  // Receives the state shown at the moment of the press, so the report carries its opposite, the
  // state the reader wants. The report is scheduled before the checks below and therefore goes out
  // on all paths, even when no like request follows.
  const onLike = (liked: boolean) => {
    // The report waits for the flipped control to be drawn.
    afterNextPaint(() => track.trackPostCardLikeClick(postId, postIndex, !liked, 0))
    // Outside a host app there is no reader to like as: the host app opens at this level instead.
    if (!isZUK) {
      // Carries the level id and region so that the app can open at the same level.
      wakenApp({ chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL, hashQuery: { id: levelDetailId, region: levelDetailRegion } })
      return
    }
    // Without a post id there is nothing to like, and an empty id would be used as a store key.
    if (!postIdText) return
    // The request is passed as a callback for runWithCheck to run. Game uid and region both depend
    // on game_uid, so they are sent together or both left undefined. The wanted state is not among
    // the arguments.
    runWithCheck(() =>
      requestLikeChange({
        account,
        postId: postIdText,
        gameUid: userInfo.roleInfo?.game_uid ? String(userInfo.roleInfo.game_uid) : undefined,
        gameRegion: userInfo.roleInfo?.game_uid ? userInfo.roleInfo.region : undefined,
        tag: currentTag,
        writeCache: updatePostsLikeStatus,
        loginExpiredText: t('login_expired_toast'),
      }),
    )
  }

  const tier = post.ugc_module?.author_level_record?.tier
  // A post without a tier has 0 stars, which also reserves no room in nameMargin.
  const starCnt = tier?.tier_star_cnt ?? 0
  const certUrl = user.certification?.icon_url ?? ''
  const badgeUrl = user.badge?.icon_url ?? ''
  // Room kept at the right of the name row for its icons. A certified author with a star tier and
  // no badge gets 16 + 0 + 20 = 36, which is then scaled by dp.
  const nameMargin = (certUrl ? 16 : 0) + (badgeUrl ? 16 : 0) + (Number(starCnt) ? 20 : 0)
  const label = roleLabelOf(post.ugc_module)
  // Anything but an array counts as no covers; the grid is then left out and the texts move up.
  const covers = Array.isArray(post.cover_list) ? post.cover_list : []
  // Missing flags count as permission: following is off just when allow_community is exactly false
  // or cannot_be_followed is exactly true.
  const canFollow = user.allow_community !== false && user.cannot_be_followed !== true

  const fontP = seaColor('default-color-default-font-p')
  const fontT = seaColor('default-color-default-font-t')

  // The cover grid lies inside the pressable content area but has pressables of its own. The
  // innermost one takes the touch, so a tap on a cover is reported as a picture or video and not
  // as content. The follow report waits for the next paint, as the like report does, while a
  // successful follow is written to the posts cache with both ids as strings.
  return (
    <View style={{ paddingTop: dp(20), paddingBottom: dp(4) }} testID={`post-card-${postIdText}`}>
      <View style={[styles.row, { paddingHorizontal: dp(16) }]}>
        <PendantAvatar
          src={user.avatar_url || defaultAvatar}
          pendentUrl={user.pendant}
          onClick={onAvatar}
          testID={`post-avatar-${postIdText}`}
          accessibilityLabel={user.nickname}
        />
        <View style={[styles.author, { height: dp(36), marginHorizontal: dp(12) }]}>
          <View style={[styles.row, { height: dp(18), marginRight: dp(nameMargin) }]}>
            <Pressable onPress={() => jump('account-center')} accessibilityRole="link" style={styles.shrink}>
              <Text
                numberOfLines={1}
                style={[styles.name, { maxWidth: dp(130), fontSize: dp(14), lineHeight: dp(18), color: fontP }]}
                testID={`post-author-${postIdText}`}
              >
                {user.nickname ?? ''}
              </Text>
            </Pressable>
            {certUrl ? (
              <EnhancedFastImage
                source={{ uri: certUrl }}
                size={SizeEnum.SMALL}
                hidePlaceholder
                containerStyle={{ width: dp(12), height: dp(12), marginLeft: dp(4) }}
              />
            ) : null}
            {badgeUrl ? (
              <EnhancedFastImage
                source={{ uri: badgeUrl }}
                size={SizeEnum.SMALL}
                hidePlaceholder
                containerStyle={{ width: dp(16), height: dp(16), marginLeft: dp(4) }}
              />
            ) : null}
            {tier?.is_show ? (
              <View style={{ marginLeft: dp(12) + dp(10) }} testID={`post-tier-${postIdText}`}>
                <TierComponent backgroundColor={tier.tier_color ?? ''} icon={tier.tier_icon_url ?? ''} starCnt={starCnt} />
              </View>
            ) : null}
          </View>
          <View style={[styles.row, { height: dp(13) }]}>
            <Text numberOfLines={1} style={[styles.meta, { fontSize: dp(10), lineHeight: dp(13), marginRight: dp(4), color: fontT }]}>
              {formatCommentTime(post.post?.created_at, lang)}
            </Text>
            {label ? <RoleLabel kind={label.kind} rank={label.rank} /> : null}
          </View>
        </View>
        <FollowButton
          isFollowed={Boolean(user.is_following)}
          uid={uid}
          disabled={!canFollow}
          onClick={(next) => afterNextPaint(() => track.trackPostCardFollowClick(postId, postIndex, next, uid))}
          onFollowSuccess={(status) => updatePostsAuthorFollowStatus(postIdText, String(uid ?? ''), status)}
          testID={`post-follow-${postIdText}`}
        />
      </View>

      <Pressable onPress={onContent} style={{ paddingHorizontal: dp(16) }} accessibilityRole="link" testID={`post-content-${postIdText}`}>
        {covers.length > 0 ? (
          <PostCoverGrid
            imageList={covers}
            postId={postId ?? ''}
            postIndex={postIndex}
            videoId={post.video?.id}
            pushPage={jump}
          />
        ) : null}
        <Text
          numberOfLines={2}
          style={[styles.subject, { fontSize: dp(14), lineHeight: dp(18), marginTop: dp(8), color: fontP }]}
          testID={`post-subject-${postIdText}`}
        >
          {post.post?.subject ?? ''}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.body, { fontSize: dp(14), lineHeight: dp(18), marginTop: dp(4), color: seaColor('default-color-default-font-s') }]}
        >
          {post.post?.content ?? ''}
        </Text>
      </Pressable>

      <View style={[styles.footer, { paddingHorizontal: dp(16), marginTop: dp(12), marginBottom: dp(12) }]}>
        <View style={styles.row}>
          <ViewSvg color={seaColor('default-color-neutral-s4')} />
          <Text style={[styles.count, { fontSize: dp(12), marginLeft: dp(5), color: fontT }]}>
            {numberFormat(post.stat?.view_num ?? 0)}
          </Text>
        </View>
        <View style={styles.row}>
          <Pressable onPress={onReply} style={[styles.row, { marginRight: dp(12) }]} accessibilityRole="button" testID={`post-reply-${postIdText}`}>
            <ReplySvg color={seaColor('default-color-neutral-s6')} />
            <Text style={[styles.count, { fontSize: dp(12), marginLeft: dp(5), color: fontP }]}>
              {numberFormat(post.stat?.reply_num ?? 0)}
            </Text>
          </Pressable>
          <LikeButton account={account} postId={postIdText} mountRecord={mountRecord} onPress={onLike} />
        </View>
      </View>
    </View>
  )
}

/** The like control reads the like store itself: a like re-renders it alone, not the card. */
function LikeButton({
  account,
  postId,
  mountRecord,
  onPress,
}: {
  account: string
  postId: string
  /**
   * Stands in until the store has an entry for this account and post, so the first render already
   * shows the record's like and count.
   */
  mountRecord: LikeEntry
  /**
   * Gets the state shown before the press; working out the new one is left to the receiver.
   */
  onPress: (liked: boolean) => void
}) {
  const { seaColor } = useThemeColor()
  const { t } = useI18n()
  // What the control shows, not the whole entry: the server's confirmation renders nothing again.
  const key = likeKey(account, postId)
  // Selects a boolean, and the next line a number, so a store update that leaves both unchanged
  // does not render the button. Selecting the entry object would render on each replacement of it.
  const liked = useLikeStore((s) => (s.entries[key] ?? mountRecord).liked)
  const count = useLikeStore((s) => shownCount(s.entries[key] ?? mountRecord))
  const brand = seaColor('default-color-brand-p5')
  return (
    <LightPressable
      onPress={() => onPress(liked)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={t({ key: 'a11y_like', data: { n: numberFormat(count) } })}
      aria-pressed={liked}
      testID={`post-like-${postId}`}
    >
      <View testID={liked ? `post-liked-${postId}` : `post-unliked-${postId}`}>
        <LikeSvg liked={liked} color={liked ? brand : seaColor('default-color-neutral-s6')} />
      </View>
      <Text
        style={[styles.count, { fontSize: dp(12), marginLeft: dp(5), color: liked ? brand : seaColor('default-color-default-font-p') }]}
        testID={`post-like-count-${postId}`}
      >
        {numberFormat(count)}
      </Text>
    </LightPressable>
  )
}

/**
 * Compares two objects one level deep while leaving out one key. With like_num ignored, a count
 * going from 10 to 11 still gives true, but a changed reply_num gives false. As a const it is not
 * ready until the module has run past this point; that is enough, since sameCard is first called
 * when a card renders again.
 */
const sameFields = (a: object | undefined, b: object | undefined, ignore: string) => {
  // Covers the same object on both sides and also two missing ones.
  if (a === b) return true
  // One side missing means the part appeared or went away, which has to be drawn.
  if (!a || !b) return false
  const ka = Object.keys(a).filter((k) => k !== ignore)
  const kb = Object.keys(b).filter((k) => k !== ignore)
  // Values are compared by identity, so a nested object that was rebuilt with equal contents
  // counts as a change.
  return ka.length === kb.length && ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k])
}

/**
 * A card takes its like and follow states from the record once, when it mounts; the cache writes
 * of a confirmed like or follow change nothing it draws, so they do not render it again.
 */
function sameCard(a: SeaPostCardProps, b: SeaPostCardProps) {
  // The handlers close over these props. If a change here were skipped, the card would go on
  // reporting an old position, sending likes under an old tag or calling an outdated cache writer.
  if (
    a.postIndex !== b.postIndex ||
    a.currentTag !== b.currentTag ||
    a.updatePostsLikeStatus !== b.updatePostsLikeStatus ||
    a.updatePostsAuthorFollowStatus !== b.updatePostsAuthorFollowStatus
  )
    return false
  // The usual case for cards a cache write did not touch, settled without walking the fields.
  if (a.post === b.post) return true
  const p = a.post as unknown as Record<string, unknown>
  const q = b.post as unknown as Record<string, unknown>
  // Taken from both records, so a field that exists on one side only is compared as well.
  const keys = new Set([...Object.keys(p), ...Object.keys(q)])
  for (const k of keys) {
    // The card reads its attitude at mount and not again, so a later value changes nothing on
    // screen.
    if (k === 'self_operation') continue
    const x = p[k]
    const y = q[k]
    // stat and user are compared field by field, because a cache write that replaces them gives
    // new objects even where one number or flag differs. Other fields go by identity: a fetch that
    // builds new post or cover_list objects renders the card again, even with equal contents. A
    // field newly read by the card needs no change here unless it is one of the ignored ones.
    if (k === 'stat' ? !sameFields(x as object, y as object, 'like_num') : k === 'user' ? !sameFields(x as object, y as object, 'is_following') : x !== y)
      return false
  }
  // This holds back renders caused by props alone; changes in the stores, contexts and hooks the
  // card uses still render it.
  return true
}

/**
 * The rank matters for the "rank" kind and is unused for the other two.
 */
function RoleLabel({ kind, rank }: { kind: RoleLabelKind; rank?: number }) {
  const { seaColor } = useThemeColor()
  const { t } = useI18n()
  const Icon = LABEL_ICON[kind]
  // A rank is drawn in orange, icon and text alike, while the other kinds use muted colours.
  const iconColor = seaColor(kind === 'rank' ? 'default-color-custom-orange2' : 'default-color-neutral-s5')
  const textColor = seaColor(kind === 'rank' ? 'default-color-custom-orange2' : 'default-color-default-font-t')
  // The last branch serves "rank"; a missing rank is shown as 0.
  const text =
    kind === 'creator'
      ? t('posts_level_creator')
      : kind === 'friend'
        ? t('posts_friends')
        : t({ key: 'posts_current_rank', data: { n: rank ?? 0 } })
  return (
    <View style={[styles.row, styles.shrink]} testID={`post-label-${kind}`}>
      <Text style={[styles.dot, { fontSize: dp(10), lineHeight: dp(13), color: seaColor('default-color-default-font-t') }]}>·</Text>
      <Icon color={iconColor} />
      <Text numberOfLines={1} style={[styles.labelText, { fontSize: dp(10), lineHeight: dp(13), marginLeft: dp(2), color: textColor }]}>
        {text}
      </Text>
    </View>
  )
}

/**
 * In the author block minWidth 0 lets the column get narrower than its text, so long names are cut
 * instead of pushing the follow button away. The time does not shrink, which leaves the role label
 * to give way in the second row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  author: { flex: 1, justifyContent: 'space-between', minWidth: 0 },
  name: { fontWeight: '500' },
  meta: { flexShrink: 0 },
  dot: { fontWeight: '700' },
  labelText: { fontWeight: '700', flex: 1 },
  subject: { fontWeight: '500' },
  body: { fontWeight: '400' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontWeight: '400' },
})
