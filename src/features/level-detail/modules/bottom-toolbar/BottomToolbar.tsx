import { afterNextPaint } from '@/foundation/after-paint'
import { useEffect, useMemo, useRef, useState } from 'react'
import { Animated, Image, Pressable, View } from 'react-native'
import { localImage } from '@/components/local-image'
import { useAppEnv } from '@/foundation/app-env'
import { goSkelvane } from '@/foundation/deeplink/skelvane'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserInfo } from '@/foundation/stores/user-store'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { showAppToast } from '@/foundation/toast'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { usePreCheck } from '@/services/pre-check/use-pre-check'
import { useModal } from '@/ui-kit/modal/modal'
import { useElevatorVisible } from '@/features/level-detail/stores/page-ui-store'
import collectedPng from './assets/collected.png'
import pibbetPng from './assets/pibbet.png'
import { CnCollectTip } from './collect-tip/CnCollectTip'
import { SeaCollectTip } from './collect-tip/SeaCollectTip'
import { BottomToolbarStyles } from './collect-tip/styles'
import { useCollectTip } from './collect-tip/use-collect-tip'
import {
  arrivalCollected,
  collectKey,
  readCollect,
  requestCollectChange,
  subscribeCollectedChanged,
  syncCollectFromRecord,
  useCollectStore,
} from './collect-state'
import { AutoFitText } from './components/AutoFitText'
import { CancelCollectDialog } from './components/CancelCollectDialog'
import { CnCollectSvg, CnPlaySvg, SeaCollectSvg, SeaPlaySvg } from './icons'
import { CN_COLLECT_STAR, getToolbarLayout, isCollectWide } from './toolbar-layout'
import { trackCollectPress, trackPlayPress, type ToolbarTrackContext } from './toolbar-track'
import { useFeedback } from './use-feedback'

interface DialogProps {
  confirm: () => void
}

/** The bar at the bottom of the page: "play" opens the game, "collect" adds the level to the favourites. */
export function BottomToolbar() {
  const { tw } = useTailwind()
  const { t, lang } = useI18n()
  const { color, seaColor } = useThemeColor()
  const env = useAppEnv()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const userInfo = useUserInfo()
  const record = useFirstScreenInfo()
  const sectionsReady = useElevatorVisible()
  const { runWithCheck } = usePreCheck()
  const { trigger } = useFeedback()
  const styles = useMemo(BottomToolbarStyles, [])

  const entry = useCollectStore((s) => s.entries[collectKey(levelDetailId, levelDetailRegion)])
  const { collected, changed, tipCloseSeq } = readCollect(entry, record)
  const arrival = arrivalCollected(record)
  const collectWide = isCollectWide(arrival, changed)
  const playLinks = record?.level_info?.play_link ?? []
  const role = userInfo.roleInfo

  useEffect(() => {
    syncCollectFromRecord(levelDetailId, levelDetailRegion, record)
  }, [levelDetailId, levelDetailRegion, record])

  useEffect(() => {
    if (env.isRN) subscribeCollectedChanged()
  }, [env.isRN])

  const tip = useCollectTip({ sectionsReady, arrivalCollected: arrival, collected, closeSeq: tipCloseSeq })

  const startChange = (target: boolean) =>
    requestCollectChange(
      {
        levelId: levelDetailId,
        levelRegion: levelDetailRegion,
        uid: role?.game_uid ?? '',
        roleRegion: role?.region ?? '',
        pageName: env.isSea ? 'LevelDetailPage' : 'UgcGameDetailPage',
        emitEvent: env.isRN,
        successText: { collected: t('toast_collect_success'), uncollected: t('toast_cancel_collect_success') },
        loginExpiredText: t('login_expired_toast'),
        record,
      },
      target,
    )
  // The modal keeps the options of its first call, so the dialog reaches the newest toolbar state
  // through refs.
  const startChangeRef = useRef(startChange)
  startChangeRef.current = startChange
  const dialogRef = useRef<{ hide: () => Promise<void> } | undefined>(undefined)
  const [confirm] = useState(() => () => {
    startChangeRef.current(false)
    void dialogRef.current?.hide()
  })
  const dialog = useModal<DialogProps>(CancelCollectDialog, {
    maskClosable: true,
    animationType: 'fade',
    maskStyle: { backgroundColor: env.isSea ? seaColor('default-color-tessaly-p3') : 'rgba(0, 0, 0, 0.7)' },
    contentProps: { confirm },
  })
  dialogRef.current = dialog

  const trackContext: ToolbarTrackContext = {
    levelId: levelDetailId,
    levelRegion: levelDetailRegion,
    gameUid: role?.game_uid ?? '',
    aid: userInfo.aid ?? '',
  }
  const collectLabel = collected ? t('collected_btn_text') : t('collect_btn_text')
  const playLabel = t('play_btn_text')

  const onPlayPress = () => {
    trackPlayPress(trackContext, record?.has_played === true, playLabel)
    const roleRegion = role?.region
    if (roleRegion && roleRegion !== levelDetailRegion) {
      showAppToast(t('region_diff_toast'))
      return
    }
    goSkelvane({ skelvane: playLinks })
  }

  const onCollectPress = () => {
    afterNextPaint(() => trackCollectPress(trackContext, collected, collectLabel))
    // Collecting needs the host app's login; a page outside one has nothing to send.
    if (!env.isZUK) return
    runWithCheck(() => {
      if (collected) {
        dialog.show()
        return
      }
      trigger()
      startChange(true)
    })
  }

  const layout = getToolbarLayout({ isSea: env.isSea, isZUK: env.isZUK, collectWide, collected, lang })
  const pair = (tokens: readonly [string, string]) => color(tokens[0], tokens[1])

  return (
    <View
      style={[
        tw(layout.bar).style,
        { backgroundColor: pair(layout.barBackground) },
        layout.barBorderSeaToken ? { borderTopColor: seaColor(layout.barBorderSeaToken) } : undefined,
      ]}
      testID="bottom-toolbar"
    >
      <View style={tw(layout.row).style}>
        <Pressable
          onPress={onPlayPress}
          accessibilityRole="button"
          accessibilityLabel={playLabel}
          testID="toolbar-play"
          style={[tw(layout.play.className).style, { backgroundColor: pair(layout.play.background) }]}
        >
          <View style={tw(layout.play.iconBox).style}>
            {env.isSea ? (
              <SeaPlaySvg color={pair(layout.play.iconColor)} />
            ) : (
              <CnPlaySvg color={pair(layout.play.iconColor)} />
            )}
          </View>
          <AutoFitText
            key={`${playLabel}|${collectWide}`}
            className={layout.play.label.className}
            twStyle={{ style: { color: pair(layout.play.label.color) } }}
            baseFont={layout.play.label.baseFont}
            minFont={layout.play.label.minFont}
          >
            {playLabel}
          </AutoFitText>
        </Pressable>
        <Pressable
          // Built afresh for each state, so that its label is measured again for the new text.
          key={collected ? 'collected' : 'not-collected'}
          onPress={onCollectPress}
          accessibilityRole="button"
          accessibilityLabel={collectLabel}
          accessibilityState={{ selected: collected }}
          testID="toolbar-collect"
          style={[tw(layout.collect.className).style, { backgroundColor: pair(layout.collect.background) }]}
        >
          <View style={tw(layout.collect.iconBox).style}>
            {env.isSea ? (
              collected ? (
                <Image source={localImage(collectedPng)} style={tw('w-[20px] h-[20px]').style} resizeMode="cover" />
              ) : (
                <SeaCollectSvg color={seaColor('default-color-tessaly-white')} />
              )
            ) : (
              <CnCollectSvg color={collected ? CN_COLLECT_STAR.collected : CN_COLLECT_STAR.idle} />
            )}
          </View>
          <AutoFitText
            key={collectLabel}
            className={layout.collect.label.className}
            twStyle={{ style: { color: pair(layout.collect.label.color) } }}
            baseFont={layout.collect.label.baseFont}
            minFont={layout.collect.label.minFont}
            testID="toolbar-collect-label"
          >
            {collectLabel}
          </AutoFitText>
        </Pressable>
        {tip.visible && layout.showMascot && (
          <Animated.View
            style={[styles['animation-pibbet'], { opacity: tip.mascotOpacity }]}
            pointerEvents="none"
            testID="collect-tip-mascot"
          >
            <Image source={localImage(pibbetPng)} style={tw('w-full h-full').style} resizeMode="cover" />
          </Animated.View>
        )}
      </View>
      {tip.visible && (
        <Animated.View
          style={[
            tw(layout.tipBox).style,
            styles['animation-tip'],
            { opacity: tip.tipOpacity, transform: [{ translateY: tip.tipOffset }] },
          ]}
        >
          {env.isSea ? <SeaCollectTip onClose={tip.close} /> : <CnCollectTip onClose={tip.close} />}
        </Animated.View>
      )}
    </View>
  )
}
