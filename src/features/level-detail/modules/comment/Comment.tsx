/*
 * Renders a level's review section: a header row with title, count and link, and under it a
 * spinner, an error panel or a sideways row of cards. What to show comes from `useComment`; the
 * level's id and region come from `AppStore` and go into each navigation. A tap on a card, the
 * header link and the row's release gesture all lead to the same review page. The invitation's
 * choices open the editor sheet through a ref or, outside a host app, wake that app. The sheet is
 * mounted beside the row, so it exists only while the section is neither loading nor failed.
 */
import { Image, Pressable, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { Error as ErrorView } from '@/components/error/Error'
import { Loading } from '@/components/loading/Loading'
import { localImage } from '@/components/local-image'
import { SvgArrow } from '@/components/section-title/SvgArrow'
import { APP_CHUNK_NAME, useAppEnv } from '@/foundation/app-env'
import { numberFormat } from '@/foundation/format/number-format'
import { AppStore } from '@/foundation/stores/app-store'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { trackEventSea_Main } from '@/services/analytics/analytics'
import { useNavigation } from '@/services/navigation/use-navigation'
import { wakenApp } from '@/services/open-app/to-zuk-app'
import type { ReplyItem } from '@/services/page-info/types'
import { useComment } from '../../hooks/use-reply-card'
import titleIcon from './assets/title-cn.png'
import { ActionType, type ActionChoice } from './comment-modal/action-type'
import { CommentModalChunk } from './comment-modal/comment-modal-chunk'
import { useCommentModal } from './comment-modal/use-comment-modal'
import { CardCn } from './components/CardCn'
import { CardSea } from './components/CardSea'
import { Guide } from './components/Guide'
import { HorizontalScrollView } from './components/HorizontalScrollView'
import { reviewCount } from './review-text'

const TITLE_ICON = localImage(titleIcon)
/**
 * Both click events send this name, so card taps and invitation choices are recorded under one
 * module.
 */
const MODULE_NAME = 'LevelReviewCard'

/** Click-event button name of the invitation's choices; anything else is a tap on the card. */
const guideButtonName = (choice: ActionChoice) =>
  choice === ActionType.Recommend ? '1' : choice === ActionType.NotRecommend ? '2' : '3'

/** The level's reviews: the count, a link to the review page, and the row of cards with the editor. */
export function Comment() {
  const {
    recommendReplyInfo,
    firstScreenInfo,
    renderGuideModule,
    onlyGuideModule,
    onlyReplyModule,
    replyList,
    showModule,
  } = useComment()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const { isSea, isZUK } = useAppEnv()
  const { t } = useI18n()
  const { color } = useThemeColor()
  const { navigateTo } = useNavigation()
  const { commentModalComponentRef, handleOpenCommentModal } = useCommentModal()

  // The slot is one object holding the request state, the data and the retry function; `refreshFn`
  // is what the error panel calls.
  const { isLoading, error, data, refreshFn } = recommendReplyInfo
  // The section disappears only when loading has ended, there is no error and nothing is to be
  // shown. While loading or failed it stays, so the spinner or the retry has a place. This return
  // must stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!showModule && !error && !isLoading) return null

  // `data` can still be absent here, hence the optional access. A falsy result leaves out the
  // count element beside the title.
  const count = numberFormat(reviewCount(data?.reply_count), { roundUp: false })
  // Both card components take the same props, so the row below does not need to know the edition.
  const Card = isSea ? CardSea : CardCn
  const px = pxTransform

  // The level id goes out as `level_id` here but as `id` in the waking call below, so the two
  // objects cannot simply be shared.
  const openReviewPage = () =>
    navigateTo({ path: '/comment', query: { level_id: levelDetailId, region: levelDetailRegion } })

  const onCardPress = (reply: ReplyItem, index: number) => {
    // The index is the position in the visible row, not in `replyList`. With the invitation shown
    // it takes position 0, so the first reply reports "1"; without it the same reply reports "0".
    trackEventSea_Main({
      zuk: {
        moduleName: MODULE_NAME,
        moduleId: reply.reply_id,
        btnName: '3',
        index: String(renderGuideModule ? index + 1 : index),
      },
    })
    openReviewPage()
  }

  // `choice` may also be the empty choice; then the button name is "3" and the editor opens with
  // nothing selected. The index is fixed at "0" because the invitation is placed before the
  // replies.
  const onGuideAction = (choice: ActionChoice) => {
    trackEventSea_Main({ zuk: { moduleName: MODULE_NAME, btnName: guideButtonName(choice), index: '0' } })
    // Outside a host app the editor cannot run: the host app opens at this level instead.
    if (!isZUK) {
      wakenApp({ chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL, hashQuery: { id: levelDetailId, region: levelDetailRegion } })
      return
    }
    // An empty text and no reply id start a new review rather than an edit. The empty object
    // stands in when the level's details are absent, so the editor can still open.
    handleOpenCommentModal({
      actionType: choice,
      levelInfo: firstScreenInfo.level_info ?? {},
      comment: '',
      commentIndex: 0,
    })
  }

  // Resolved once so that the link's text and its arrow share one colour.
  const linkColor = color('gray_6', 'default-color-brand-p5')

  return (
    <View style={{ marginBottom: px(isSea ? 24 : 32) }} testID="review-section">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: px(16),
          height: px(isSea ? 44 : 24),
          marginBottom: isSea ? 0 : px(12),
        }}
        testID="review-header"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
          {!isSea ? (
            <Image
              source={TITLE_ICON}
              style={{ width: px(18), height: px(18), marginRight: px(4) }}
              testID="review-title-icon"
            />
          ) : null}
          <Text
            numberOfLines={1}
            style={{ fontSize: px(16), fontWeight: '500', color: color('gray_8', 'default-color-default-font-p') }}
            testID="review-title"
          >
            {t('comment_title')}
          </Text>
          {count ? (
            <Text
              style={{ fontSize: px(12), marginLeft: px(4), color: color('gray_5', 'default-color-default-font-t') }}
              testID="review-count"
            >
              {count}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={openReviewPage}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="link"
          accessibilityLabel={t('more')}
          style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 0 }}
          testID="review-more"
        >
          <Text
            style={{
              fontSize: px(12),
              fontWeight: isSea ? '700' : '400',
              marginRight: px(2),
              color: linkColor,
            }}
          >
            {t('more')}
          </Text>
          <SvgArrow color={linkColor} />
        </Pressable>
      </View>
      {isLoading && !error ? <Loading /> : null}
      {!isLoading && error ? <ErrorView message={error.message ?? ''} onRefresh={refreshFn} /> : null}
      {!isLoading && !error ? (
        <>
          <HorizontalScrollView
            onReleaseToViewMore={openReviewPage}
            viewMoreText={t('view_more_1')}
            releaseToViewMoreText={t('release_view_more')}
          >
            {renderGuideModule ? <Guide isFull={onlyGuideModule} onOpenCommentModal={onGuideAction} /> : null}
            {replyList.map((reply, index) => (
              <Card key={index} reply={reply} isFull={onlyReplyModule} onPress={() => onCardPress(reply, index)} />
            ))}
          </HorizontalScrollView>
          <CommentModalChunk ref={commentModalComponentRef} />
        </>
      ) : null}
    </View>
  )
}

export default Comment
