/*
 * The review editor sheet. The review section places one `CommentModal` inside its content while
 * it shows its card row and opens it through `useCommentModal` (./use-comment-modal.ts):
 *
 *   const { commentModalComponentRef, handleOpenCommentModal } = useCommentModal()
 *   ...
 *   <CommentModal ref={commentModalComponentRef} />
 *   handleOpenCommentModal({ actionType, levelInfo: record.level_info ?? {}, comment: '', commentIndex: 0 })
 *
 * Every opening starts from the request (choice, text, reply id, level); the sending flag is kept
 * per level, so a request in flight is still guarded after the sheet closed or the section was
 * placed anew, and its outcome still patches the review slot of the page info store.
 *
 * Test ids: "comment-modal" (the sheet's content), "comment-modal-close", "comment-modal-title",
 * "comment-modal-submit" (disabled, aria-disabled on the web, while submit is blocked), "comment-modal-submit-spinner"
 * (while sending), "comment-modal-choice-recommend", "comment-modal-choice-notRecommend"
 * (aria-checked), "comment-modal-input", "comment-modal-counter", "comment-modal-level-name",
 * "comment-modal-play-time".
 */
import { decode } from 'html-entities'
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react'
import { Keyboard, Pressable, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { pxTransform } from '@platform/page-framework/scale'
import { BottomSheetModal, type BottomSheetModalRef } from '@/components/bottom-sheet/BottomSheetModal'
import { EnhancedFastImage, SizeEnum } from '@/components/enhanced-fast-image/EnhancedFastImage'
import { RotatingView } from '@/components/enhanced-fast-image/RotatingView'
import { useAppEnv } from '@/foundation/app-env'
import { AppStore } from '@/foundation/stores/app-store'
import { DEFAULT_HIT_SLOP } from '@/foundation/styling/constants'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { trackEventSea_Main } from '@/services/analytics/analytics'
import type { LevelInfo } from '@/services/page-info/types'
import { formatPlayTime } from '@/features/level-detail/utils/play-time'
import { Action } from './Action'
import { ActionType, type ActionChoice } from './action-type'
import { CloseSvg } from './CloseSvg'
import { InputTextArea } from './InputTextArea'
import { focusOwnReviewIfLost } from './review-focus'
import { isReviewSending, reviewKey, submitReview, useReviewSending, useReviewStoredCount } from './review-submit'
import { calculateLength, getActualLimit } from './text-rules'
import { useLevelEvaluation } from './use-level-evaluation'

export const COMMENT_BASE_LIMIT = 200
const MODULE_NAME = 'LevelReviewEditWindow'

/** What an opening of the editor starts from. */
export interface CommentModalOpenRequest {
  /** The preset choice; the empty text for none. */
  actionType: ActionChoice
  /** An existing review's text, HTML-entity encoded, may hold line feeds. */
  comment?: string
  levelInfo?: Partial<LevelInfo>
  /** The reader's review being edited; absent for a new one. */
  replyId?: string
  /** Index of the display exposure. */
  commentIndex?: number
}

export interface CommentModalHandle {
  open: (request: CommentModalOpenRequest) => void
  close: () => void
}

export interface CommentModalProps {
  ref?: Ref<CommentModalHandle>
  /** Index of the click events; "0" when absent. */
  commentIndex?: number
}

/** The held text of an opening: line feeds as blanks, entities decoded once. */
export function textOfComment(comment: string | undefined): string {
  if (!comment) return ''
  return decode(comment.replace(/\n/g, ' '))
}

/** Whether a press on submit may send: a choice, a text, within the limit, nothing in flight. */
export function isSubmitBlocked(text: string, choice: ActionChoice, sending: boolean): boolean {
  return calculateLength(text) > getActualLimit(COMMENT_BASE_LIMIT) || text === '' || sending || choice === ''
}

function Spinner({ color }: { color: string }) {
  const side = pxTransform(14)
  return (
    <RotatingView duration={1} containerStyle={{ marginRight: pxTransform(2) }} testID="comment-modal-submit-spinner">
      <Svg width={side} height={side} viewBox="0 0 14 14">
        <Path d="M7 1.5A5.5 5.5 0 1 1 1.5 7" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </RotatingView>
  )
}

export function CommentModal({ ref, commentIndex }: CommentModalProps) {
  const { tw } = useTailwind()
  const { t, lang } = useI18n()
  const { isSea } = useAppEnv()
  const { seaColor, cnColor } = useThemeColor()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const { mutateReply } = useLevelEvaluation()
  const sheet = useRef<BottomSheetModalRef>(null)

  const [text, setText] = useState('')
  const [choice, setChoice] = useState<ActionChoice>('')
  const [replyId, setReplyId] = useState('')
  const [levelInfo, setLevelInfo] = useState<Partial<LevelInfo> | undefined>(undefined)
  const key = reviewKey(levelDetailId, levelDetailRegion)
  const sending = useReviewSending(key)
  const storedCount = useReviewStoredCount(key)
  const seenStoredCount = useRef(storedCount)
  // Whether the sheet is drawn, and whether its closing follows a stored review: the invitation
  // that opened it is gone then, and the focus goes to the reader's review card.
  const sheetOpen = useRef(false)
  const focusOnClose = useRef(false)
  const [closedAfterStore, setClosedAfterStore] = useState(0)

  // The editor's colours follow the edition setting.
  const pick = (cn: string, sea: string) => (isSea ? seaColor(sea) : cnColor(cn))
  const index = String(commentIndex ?? 0)
  const blocked = isSubmitBlocked(text, choice, sending)

  useImperativeHandle(ref, () => ({
    open: (request) => {
      setChoice(request.actionType ?? '')
      setLevelInfo(request.levelInfo)
      setText(textOfComment(request.comment))
      setReplyId(request.replyId ?? '')
      sheetOpen.current = true
      sheet.current?.open()
    },
    close: () => sheet.current?.close(),
  }))

  // A stored review closes the sheet, also when the editor was placed anew while it was sent.
  useEffect(() => {
    if (storedCount === seenStoredCount.current) return
    seenStoredCount.current = storedCount
    if (!sheetOpen.current) {
      // Closed while the review was on its way: the invitation went just now, with the focus.
      focusOwnReviewIfLost()
      return
    }
    focusOnClose.current = true
    sheet.current?.close()
  }, [storedCount])

  // After the commit that took the sheet away, and with it the focus it held.
  useEffect(() => {
    if (closedAfterStore) focusOwnReviewIfLost()
  }, [closedAfterStore])

  const onSheetClosed = () => {
    sheetOpen.current = false
    if (!focusOnClose.current) return
    focusOnClose.current = false
    setClosedAfterStore((n) => n + 1)
  }

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => console.log('🎯 键盘隐藏'))
    return () => subscription.remove()
  }, [])

  const onChoice = (pressed: ActionType) => {
    trackEventSea_Main({
      zuk: { moduleName: MODULE_NAME, moduleId: replyId, btnName: pressed === ActionType.Recommend ? '1' : '2', index },
    })
    setChoice(pressed)
  }

  const onSubmit = () => {
    // The store is read afresh: a second press before the next drawing finds the first in flight.
    if (blocked || isReviewSending(key)) return
    trackEventSea_Main({ zuk: { moduleName: MODULE_NAME, moduleId: replyId, btnName: 'Submit', index } })
    const variables = { content: text, is_recommend: choice === ActionType.Recommend, reply_id: replyId }
    void submitReview(key, () => mutateReply.mutateAsync(variables), replyId !== '')
  }

  const playTime = formatPlayTime(Number(levelInfo?.user_played_time ?? 0), lang)
  const submitLabel = isSea ? t('submit') : sending ? t('publishing') : t('confirm')
  const submitLabelColor = isSea
    ? seaColor(blocked ? 'default-color-default-font-q' : 'default-color-tessaly-white')
    : cnColor(blocked ? 'gray_5' : 'brand_6')

  return (
    <BottomSheetModal ref={sheet} height="55%" accessibilityLabel={t('post_comment_title')} onClose={onSheetClosed}>
      <View style={tw('w-full').style} testID="comment-modal">
        <View style={tw('w-full h-[44px] flex-row items-center justify-between px-[16px]').style}>
          <View
            pointerEvents="none"
            style={tw('absolute left-0 right-0 top-0 bottom-0 items-center justify-center').style}
          >
            <Text
              numberOfLines={1}
              testID="comment-modal-title"
              style={
                tw('max-w-[180px] text-[16px] font-[500]', { style: { color: pick('gray_8', 'default-color-default-font-p') } })
                  .style
              }
            >
              {t('post_comment_title')}
            </Text>
          </View>
          <Pressable
            onPress={() => sheet.current?.close()}
            hitSlop={DEFAULT_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('cancel')}
            testID="comment-modal-close"
          >
            {isSea ? (
              <CloseSvg color={seaColor('default-color-neutral-s4')} />
            ) : (
              <Text style={tw('text-[14px]', { style: { color: cnColor('gray_6') } }).style}>{t('cancel')}</Text>
            )}
          </Pressable>
          <Pressable
            onPress={onSubmit}
            hitSlop={DEFAULT_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={submitLabel}
            // Blocked presses would be refused by the submit rule anyway; the state tells assistive
            // technology (and tests) that the control is inert.
            disabled={blocked}
            aria-busy={sending}
            testID="comment-modal-submit"
            style={
              tw('flex-row items-center', {
                sea: 'h-[28px] px-[12px] rounded-full',
                style: isSea
                  ? blocked
                    ? {
                        borderWidth: '1px',
                        borderColor: seaColor('default-color-line-p1'),
                        backgroundColor: seaColor('default-color-neutral-p2'),
                      }
                    : { backgroundColor: seaColor('default-color-brand-p5') }
                  : undefined,
              }).style
            }
          >
            {sending ? <Spinner color={submitLabelColor} /> : null}
            <Text style={tw('text-[14px] font-[500]', { style: { color: submitLabelColor } }).style}>{submitLabel}</Text>
          </Pressable>
        </View>

        <View
          style={
            tw('h-[358px] mx-[16px]', {
              sea: 'p-[12px] rounded-[12px]',
              style: isSea ? { backgroundColor: seaColor('default-color-neutral-p1') } : undefined,
            }).style
          }
        >
          <View style={tw('flex-row items-center w-full').style}>
            <View style={tw('rounded-[8px] overflow-hidden', { sea: 'w-[118px] h-[67px]', cn: 'w-[88px] h-[49px]' }).style}>
              <EnhancedFastImage
                source={{ uri: levelInfo?.cover_img?.url ?? '' }}
                size={SizeEnum.LARGE}
                mode="aspectFill"
                containerStyle={tw('w-full h-full').style}
              />
              {isSea ? (
                <View
                  pointerEvents="none"
                  style={
                    tw('absolute left-0 right-0 top-0 bottom-0 rounded-[8px] border-[1px]', {
                      style: { borderColor: seaColor('default-color-line-p1') },
                    }).style
                  }
                />
              ) : null}
            </View>
            <View style={tw('flex-1 ml-[12px]').style}>
              <Text
                numberOfLines={1}
                testID="comment-modal-level-name"
                style={
                  tw('text-[14px] font-[700]', { style: { color: pick('gray_8', 'default-color-default-font-p') } }).style
                }
              >
                {String(levelInfo?.level_name ?? '')}
              </Text>
              <Text
                numberOfLines={1}
                testID="comment-modal-play-time"
                style={
                  tw('text-[12px] mt-[4px]', { style: { color: pick('gray_5', 'default-color-default-font-t') } }).style
                }
              >
                {t({ key: 'play_time', data: { n: playTime } })}
              </Text>
            </View>
          </View>

          <Action value={choice} onChange={onChoice} />

          {isSea ? null : (
            <Text style={tw('text-[14px] mt-[12px]', { style: { color: cnColor('gray_8') } }).style}>
              {t('comment_description')}
            </Text>
          )}

          <InputTextArea
            defaultValue={text}
            placeholder={t('evaluation_reason_placeholder')}
            maxLength={COMMENT_BASE_LIMIT}
            onInputValueChange={setText}
          />
        </View>
      </View>
    </BottomSheetModal>
  )
}

CommentModal.displayName = 'CommentModal'
