/*
 * Draws the bar with its play and collect buttons and the tip that points to collecting. The
 * collect state lives in a store keyed by level and region; the bar passes new records into it,
 * and the buttons read from it and ask it for changes. Play checks the role's region and then
 * opens the level's links. Collect runs the pre-check first, then changes the state at once or
 * asks in a dialog when the level is already collected.
 */
import { afterNextPaint } from '@/foundation/after-paint'
import { memo, useEffect, useMemo, useRef, useState } from 'react'
import { Image, View } from 'react-native'
import { localImage } from '@/components/local-image'
import { LightPressable } from '@/components/touchable-scale/LightPressable'
import { APP_CHUNK_NAME, useAppEnv } from '@/foundation/app-env'
import { goSkelvane } from '@/foundation/deeplink/skelvane'
import { AppStore } from '@/foundation/stores/app-store'
import { useUserInfo } from '@/foundation/stores/user-store'
import { lazyChunk } from '@/foundation/lazy-chunk'
import { MotionView } from '@/foundation/motion/motion'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useTailwind } from '@/foundation/styling/use-tailwind'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { showAppToast } from '@/foundation/toast'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { usePreCheck } from '@/services/pre-check/use-pre-check'
import { wakenApp } from '@/services/open-app/to-zuk-app'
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
import { CANCEL_COLLECT_TITLE_ID } from './components/cancel-collect-ids'
import { CnCollectSvg, CnPlaySvg, SeaCollectSvg, SeaPlaySvg } from './icons'
import { CN_COLLECT_STAR, getToolbarLayout, isCollectWide } from './toolbar-layout'
import { trackCollectPress, trackPlayPress, type ToolbarTrackContext } from './toolbar-track'
import { useFeedback } from './use-feedback'

/**
 * Passed to the dialog's content; cancelling needs nothing from the toolbar and so has no callback
 * here.
 */
interface DialogProps {
  confirm: () => void
}

// Asked only on un-collect: its own chunk, fetched after the first screen.
const CancelCollectDialog = lazyChunk(() => import('./components/CancelCollectDialog'), 'CancelCollectDialog')

/**
 * The bar at the bottom of the page: "play" opens the game, "collect" adds the level to the favourites.
 * A collect tap re-renders the collect button alone: the bar reads only what its shape depends on.
 */
export function BottomToolbar() {
  const { tw } = useTailwind()
  const { lang } = useI18n()
  const { color, seaColor } = useThemeColor()
  const env = useAppEnv()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const record = useFirstScreenInfo()
  const sectionsReady = useElevatorVisible()
  // The empty dependency list builds these styles once per mount.
  const styles = useMemo(BottomToolbarStyles, [])

  const key = collectKey(levelDetailId, levelDetailRegion)
  const arrival = arrivalCollected(record)
  // The selector returns a plain boolean, so a store change re-renders the bar only when the width
  // choice itself flips. `record` is passed along because the level may have no entry in the store
  // yet.
  const collectWide = useCollectStore((s) => isCollectWide(arrival, readCollect(s.entries[key], record).changed))

  // Depends on the record object, so a refetched record is handed over even if its content is the
  // same. Running as an effect keeps the store write out of rendering.
  useEffect(() => {
    syncCollectFromRecord(levelDetailId, levelDetailRegion, record)
  }, [levelDetailId, levelDetailRegion, record])

  // There is deliberately no clean-up: the subscription outlives the toolbar, so an event that
  // comes while the bar is unmounted still reaches the store. Mounting again must not add a second
  // listener.
  useEffect(() => {
    if (env.isRN) subscribeCollectedChanged()
  }, [env.isRN])

  // `arrival` is the state in the record, not the one after a tap, so the tip can stay away for a
  // level that was collected on arrival.
  const tip = useCollectTip({ sectionsReady, arrivalCollected: arrival, collectKey: key, record })

  // The bar, its row and the tip do not depend on the collect state.
  const layout = getToolbarLayout({ isSea: env.isSea, isZUK: env.isZUK, collectWide, collected: false, lang })

  return (
    <View
      style={[
        tw(layout.bar).style,
        { backgroundColor: color(layout.barBackground[0], layout.barBackground[1]) },
        layout.barBorderSeaToken ? { borderTopColor: seaColor(layout.barBorderSeaToken) } : undefined,
      ]}
      testID="bottom-toolbar"
    >
      <View style={tw(layout.row).style}>
        <PlayButton collectWide={collectWide} />
        <CollectButton collectWide={collectWide} />
        {tip.visible && layout.showMascot && (
          <MotionView
            style={[styles['animation-pibbet'], { opacity: tip.mascotOpacity }]}
            pointerEvents="none"
            testID="collect-tip-mascot"
          >
            <Image source={localImage(pibbetPng)} style={tw('w-full h-full').style} resizeMode="cover" />
          </MotionView>
        )}
      </View>
      {tip.visible && (
        <MotionView
          style={[
            tw(layout.tipBox).style,
            styles['animation-tip'],
            { opacity: tip.tipOpacity, transform: [{ translateY: tip.tipOffset }] },
          ]}
        >
          {env.isSea ? <SeaCollectTip onClose={tip.close} /> : <CnCollectTip onClose={tip.close} />}
        </MotionView>
      )}
    </View>
  )
}

/**
 * Takes just the width choice as a prop and reads the rest itself, so a collect tap that leaves
 * `collectWide` alone does not draw it again.
 */
const PlayButton = memo(function PlayButton({ collectWide }: { collectWide: boolean }) {
  const { tw } = useTailwind()
  const { t, lang } = useI18n()
  const { color } = useThemeColor()
  const env = useAppEnv()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const userInfo = useUserInfo()
  const record = useFirstScreenInfo()
  const role = userInfo.roleInfo
  // Without a record or links this is an empty list, and a press still goes through with nothing
  // to open in it.
  const playLinks = record?.level_info?.play_link ?? []
  const playLabel = t('play_btn_text')
  const layout = getToolbarLayout({ isSea: env.isSea, isZUK: env.isZUK, collectWide, collected: false, lang }).play
  const pair = (tokens: readonly [string, string]) => color(tokens[0], tokens[1])

  const onPlayPress = () => {
    const trackContext: ToolbarTrackContext = {
      levelId: levelDetailId,
      levelRegion: levelDetailRegion,
      gameUid: role?.game_uid ?? '',
      aid: userInfo.aid ?? '',
    }
    // Tracked before the region check, so a press that ends in the toast is counted too.
    // `has_played` must be exactly true; a missing record counts as not played.
    trackPlayPress(trackContext, record?.has_played === true, playLabel)
    const roleRegion = role?.region
    // A reader without a role passes, because there is no region to compare. A role in 'os_asia'
    // on a level in 'os_usa' stops here with the toast.
    if (roleRegion && roleRegion !== levelDetailRegion) {
      showAppToast(t('region_diff_toast'))
      return
    }
    goSkelvane({ skelvane: playLinks })
  }

  return (
    <LightPressable
      onPress={onPlayPress}
      accessibilityRole="button"
      accessibilityLabel={playLabel}
      testID="toolbar-play"
      style={[tw(layout.className).style, { backgroundColor: pair(layout.background) }]}
    >
      <View style={tw(layout.iconBox).style}>
        {env.isSea ? <SeaPlaySvg color={pair(layout.iconColor)} /> : <CnPlaySvg color={pair(layout.iconColor)} />}
      </View>
      <AutoFitText
        key={`${playLabel}|${collectWide}`}
        className={layout.label.className}
        twStyle={{ style: { color: pair(layout.label.color) } }}
        baseFont={layout.label.baseFont}
        minFont={layout.label.minFont}
      >
        {playLabel}
      </AutoFitText>
    </LightPressable>
  )
})

/**
 * Flips before the server answers and rolls back through the store if the change fails. A press
 * goes through tracking, the host-app check and the pre-check; then it either collects or opens
 * the dialog, whose confirm button calls back into the newest `startChange`.
 */
const CollectButton = memo(function CollectButton({ collectWide }: { collectWide: boolean }) {
  const { tw } = useTailwind()
  const { t, lang } = useI18n()
  const { color, seaColor } = useThemeColor()
  const env = useAppEnv()
  const { levelDetailId, levelDetailRegion } = AppStore.useContainer()
  const userInfo = useUserInfo()
  const record = useFirstScreenInfo()
  const { runWithCheck } = usePreCheck()
  const { trigger } = useFeedback()
  const role = userInfo.roleInfo

  // The shown state alone: the server's confirmation of it renders nothing again.
  const key = collectKey(levelDetailId, levelDetailRegion)
  // Falls back on the record while the store has no entry for the level, so the first render
  // already shows the arrival state.
  const collected = useCollectStore((s) => readCollect(s.entries[key], record).collected)

  // Takes the wanted state instead of toggling. If another page un-collects while the dialog is
  // open, confirming asks for false again, which changes nothing, where a toggle would collect the
  // level anew.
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
  // The modal keeps the options of its first call, so the dialog reaches the newest button state
  // through refs.
  const startChangeRef = useRef(startChange)
  // Renewed on each render, so that a confirmation uses the role, record and texts of the latest
  // render and not those from when the modal was set up.
  startChangeRef.current = startChange
  const dialogRef = useRef<{ hide: () => Promise<void> } | undefined>(undefined)
  // The button stays the same element in both states, so a keyboard reader's focus stays on it;
  // after the dialog it comes back to it.
  const collectButton = useRef<View>(null)
  // Focus is kept in refs because nothing drawn depends on it; state would cause extra renders.
  const collectFocused = useRef(false)
  const refocusAfterDialog = useRef(false)
  // The outer arrow is the initialiser that React calls once, the inner one is the callback it
  // stores. Its identity never changes, and it can stay stable because it reads through the refs.
  const [confirm] = useState(() => () => {
    startChangeRef.current(false)
    void dialogRef.current?.hide()
  })
  const dialog = useModal<DialogProps>(CancelCollectDialog, {
    maskClosable: true,
    animationType: 'fade',
    maskStyle: { backgroundColor: env.isSea ? seaColor('default-color-tessaly-p3') : 'rgba(0, 0, 0, 0.7)' },
    contentProps: { confirm },
    labelledBy: CANCEL_COLLECT_TITLE_ID,
    // Gives focus back only if the button had it when the dialog was opened, so that a reader
    // using touch does not get a focus they had not set. Clearing the flag first limits this to
    // once per opening.
    onClose: () => {
      if (!refocusAfterDialog.current) return
      refocusAfterDialog.current = false
      collectButton.current?.focus?.()
    },
  })
  // `confirm` is created before the dialog exists, so it reaches `hide` through this ref.
  dialogRef.current = dialog

  // Serves as the visible text, the accessible name and the key of the label, so the three change
  // together.
  const collectLabel = collected ? t('collected_btn_text') : t('collect_btn_text')

  const onCollectPress = () => {
    // Read at the start of the press, because the pre-check may run the callback later, when focus
    // could have moved.
    const hadFocus = collectFocused.current
    const trackContext: ToolbarTrackContext = {
      levelId: levelDetailId,
      levelRegion: levelDetailRegion,
      gameUid: role?.game_uid ?? '',
      aid: userInfo.aid ?? '',
    }
    // Reporting waits until the flipped button is drawn. `collected` and the label are the values
    // of this render, so the report still tells the state before the press.
    afterNextPaint(() => trackCollectPress(trackContext, collected, collectLabel))
    // Collecting needs the host app's login: a web page opens the host app at this level instead.
    if (!env.isZUK) {
      wakenApp({ chunk_name: APP_CHUNK_NAME.LEVEL_DETAIL, hashQuery: { id: levelDetailId, region: levelDetailRegion } })
      return
    }
    // The callback runs once the login and role checks let the press through; otherwise nothing
    // below happens and the button stays as it is.
    runWithCheck(() => {
      if (collected) {
        // Must be stored before `show`, since opening the dialog may take the focus away from the
        // button.
        refocusAfterDialog.current = hadFocus
        dialog.show()
        return
      }
      // The haptic is felt with the flipped button, not before it is drawn.
      afterNextPaint(() => trigger())
      // Collecting needs no confirmation. Un-collecting does not pass here: it goes through the
      // dialog to `confirm`, which asks for false.
      startChange(true)
    })
  }

  // Here the real `collected` is passed, as the colours and classes of this button depend on it,
  // unlike those of the bar and the play button.
  const layout = getToolbarLayout({ isSea: env.isSea, isZUK: env.isZUK, collectWide, collected, lang }).collect
  const pair = (tokens: readonly [string, string]) => color(tokens[0], tokens[1])

  return (
    <LightPressable
      ref={collectButton}
      onPress={onCollectPress}
      onFocus={() => {
        collectFocused.current = true
      }}
      onBlur={() => {
        collectFocused.current = false
      }}
      accessibilityRole="button"
      // The name is the label it shows ("Favorited" once collected); the pressed state comes with it.
      accessibilityLabel={collectLabel}
      aria-pressed={collected}
      accessibilityState={{ selected: collected }}
      testID="toolbar-collect"
      style={[tw(layout.className).style, { backgroundColor: pair(layout.background) }]}
    >
      <View style={tw(layout.iconBox).style}>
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
        // A new label for each text, so that it is measured again.
        key={collectLabel}
        className={layout.label.className}
        twStyle={{ style: { color: pair(layout.label.color) } }}
        baseFont={layout.label.baseFont}
        minFont={layout.label.minFont}
        testID="toolbar-collect-label"
      >
        {collectLabel}
      </AutoFitText>
    </LightPressable>
  )
})
