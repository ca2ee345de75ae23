/*
 * The follow button for any community user on the page (post authors, the level's developer).
 *
 *   <FollowButton
 *     uid={user.uid}                 // text or number; sent as `entity_id`, compared as text
 *     isFollowed={user.is_following} // read once, when the button is created
 *     disabled={!canFollow}          // presses are ignored (no onClick, no request)
 *     containerStyle={...}           // merged last over the button's box
 *     onClick={(next) => track(next)}        // every accepted press, before the login/host checks
 *     onFollowSuccess={(status) => write(status)} // see below
 *     testID="post-follow-123"       // default "follow-button"
 *   />
 *
 * Draws nothing for an empty uid (undefined, "", 0) or the reader's own account. Outside a host
 * app a press only calls onClick; a reader who is not logged in is sent to the host login.
 *
 * The button keeps its own status: a later `isFollowed` prop does not change it. Only its own
 * press, the rollback of a failed request and a "follow" event for its uid do. A reply that the
 * reader is not logged in rolls back with the login-expired toast. How a follow ends (toasts,
 * event, callbacks) is shown only while the account that pressed is still the reader.
 *
 * `onFollowSuccess` runs on every button of that uid when a change is confirmed (through the
 * event), and once more, before the event, on the pressed button: it must be idempotent. The
 * confirmed state is also written into the page's cached post lists and developer block.
 *
 * Follow bus (./follow-emitter): `followEmitter.on(FOLLOW_EVENT, handler)`, `.off(FOLLOW_EVENT,
 * handler)`, `.emit(FOLLOW_EVENT, { uid, status })`; handlers run inside emit in subscription
 * order. Only this button publishes, after a confirmed change.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { LightPressable } from '@/components/touchable-scale/LightPressable'
import { APP_CHUNK_NAME, useAppEnv } from '@/foundation/app-env'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserInfo, useUserStore } from '@/foundation/stores/user-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { Text } from '@/foundation/text/Text'
import { wakenApp } from '@/services/open-app/to-zuk-app'
import { followEmitter, FOLLOW_EVENT, sameUid, type FollowEvent } from './follow-emitter'
import { leaveFollowRuns, requestFollowChange, type FollowParticipant } from './follow-state'
import { CnFollowSvg, SeaFollowedSvg } from './icons'

export interface FollowButtonProps {
  isFollowed: boolean
  uid: string | number | undefined | null
  disabled?: boolean
  containerStyle?: StyleProp<ViewStyle>
  onClick?: (next: boolean) => void
  onFollowSuccess?: (status: boolean) => void
  testID?: string
}

/** The page's launch level; none where the button is drawn outside the page (a bare test, a story). */
function useLaunchLevel() {
  try {
    return AppStore.useContainer()
  } catch {
    return undefined
  }
}

/** No id to follow: missing, empty text or 0. */
export const isEmptyUid = (uid: unknown) => uid === undefined || uid === null || uid === '' || uid === 0

export function FollowButton(props: FollowButtonProps) {
  const { aid } = useUserInfo()
  if (isEmptyUid(props.uid) || sameUid(props.uid, aid ?? '')) return null
  return <FollowButtonBody {...props} uid={props.uid as string | number} />
}

function FollowButtonBody({
  isFollowed,
  uid,
  disabled = false,
  containerStyle,
  onClick,
  onFollowSuccess,
  testID = 'follow-button',
}: FollowButtonProps & { uid: string | number }) {
  const { tw } = useTailwind()
  const { t } = useI18n()
  const { seaColor, cnColor } = useThemeColor()
  const env = useAppEnv()
  const launch = useLaunchLevel()
  const userInfo = useUserInfo()
  const [status, setStatus] = useState(() => Boolean(isFollowed))

  const statusRef = useRef(status)
  statusRef.current = status
  const successRef = useRef(onFollowSuccess)
  successRef.current = onFollowSuccess
  const uidRef = useRef(uid)
  uidRef.current = uid

  const [participant] = useState<FollowParticipant>(() => ({
    setStatus: (next) => {
      statusRef.current = next
      setStatus(next)
    },
  }))

  useEffect(() => {
    const onFollow = (event: FollowEvent) => {
      if (!sameUid(event?.uid, uidRef.current)) return
      participant.setStatus(Boolean(event.status))
      successRef.current?.(Boolean(event.status))
    }
    followEmitter.on(FOLLOW_EVENT, onFollow)
    return () => {
      followEmitter.off(FOLLOW_EVENT, onFollow)
      leaveFollowRuns(participant)
    }
  }, [participant])

  const onPress = () => {
    if (disabled) return
    const current = statusRef.current
    const next = !current
    onClick?.(next)
    // Outside a host app there is nobody to follow as: the host app opens at this level instead.
    if (!env.isZUK) {
      wakenApp({
        chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL,
        hashQuery: { id: launch?.levelDetailId ?? '', region: launch?.levelDetailRegion ?? '' },
      })
      return
    }
    if (!userInfo.isLogin) {
      useUserStore
        .getState()
        .invokeLogin()
        .catch((error) => console.warn('=====>【bridge执行登录失败】', error))
      return
    }
    // Shown at once by the run, which draws the intent on every button that pressed in it.
    requestFollowChange({
      aid: userInfo.aid ?? '',
      uid,
      isSea: env.isSea,
      current,
      next,
      participant,
      onFollowSuccess: (value) => successRef.current?.(value),
      texts: {
        followed: t('toast_follow_success'),
        unfollowed: t('toast_cancel_follow_success'),
        loginExpired: t('login_expired_toast'),
      },
    })
  }

  // One name for both states; the pressed state tells them apart.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: t('follow_btn_text'),
    'aria-pressed': status,
    disabled,
    accessibilityState: { disabled, selected: status },
    testID,
  }

  if (!env.isSea) {
    const boxStyle = tw('h-[26px] rounded-[6px] border px-[10px] flex-row items-center justify-center shrink-0', {
      style: { borderColor: cnColor(status ? 'gray_3' : 'brand_6') },
    }).style
    const textStyle = tw('text-[12px] font-[500] leading-[17px]').style
    return (
      <LightPressable onPress={onPress} style={[boxStyle, containerStyle]} {...a11y}>
        {status ? (
          <Text style={[textStyle, { color: cnColor('gray_6') }]} testID={`${testID}-text`}>
            {t('followed_btn_text')}
          </Text>
        ) : (
          <>
            <CnFollowSvg />
            <Text style={[textStyle, tw('ml-[2px]').style, { color: cnColor('brand_6') }]} testID={`${testID}-text`}>
              {t('follow_btn_text')}
            </Text>
          </>
        )}
      </LightPressable>
    )
  }

  const base = 'h-[30px] rounded-[24px] py-[6px] flex-row items-center justify-center shrink-0'
  const textStyle = tw('text-[12px] font-[700] leading-[16px]').style
  let box: ViewStyle
  let content: ReactNode
  if (disabled) {
    box = tw(`${base} px-[12px] border`, {
      style: { borderColor: seaColor('default-color-line-p1'), backgroundColor: seaColor('default-color-neutral-p2') },
    }).style
    content = (
      <Text style={[textStyle, { color: seaColor('default-color-default-font-q') }]} testID={`${testID}-text`}>
        {t('follow_btn_text')}
      </Text>
    )
  } else if (status) {
    box = tw(`${base} px-[17px]`, { style: { backgroundColor: seaColor('default-color-neutral-p2') } }).style
    content = (
      <View testID={`${testID}-followed`}>
        <SeaFollowedSvg color={seaColor('default-color-neutral-s6')} />
      </View>
    )
  } else {
    box = tw(`${base} px-[12px] border`, { style: { borderColor: seaColor('default-color-brand-p5') } }).style
    content = (
      <Text style={[textStyle, { color: seaColor('default-color-brand-p5') }]} testID={`${testID}-text`}>
        {t('follow_btn_text')}
      </Text>
    )
  }
  return (
    <LightPressable onPress={onPress} style={[box, containerStyle]} {...a11y}>
      {content}
    </LightPressable>
  )
}
