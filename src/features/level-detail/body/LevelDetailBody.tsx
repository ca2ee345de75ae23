import { useScrollEnd } from '@platform/scroll-end'
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentProps, type ComponentType } from 'react'
import { createStore, useStore, type StoreApi } from 'zustand'
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useElevator } from '@platform/elevator/use-elevator'
import { pxTransform } from '@platform/page-framework/scale'
import { afterNextPaint } from '@/foundation/after-paint'
import { useAppEnv } from '@/foundation/app-env'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { askForChunkOf, lazyChunk, markFirstScreenShown, type LazyChunk } from '@/foundation/lazy-chunk'
import { createValue, MotionScrollView, scrollEvent } from '@/foundation/motion/motion'
import { AppStore } from '@/foundation/stores/app-store'
import { RNContainerStore } from '@/foundation/stores/rn-container-store'
import { useUserInfo } from '@/foundation/stores/user-store'
import { blockStack } from '@/foundation/styling/block-stack'
import { useI18n } from '@/foundation/styling/use-i18n'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import {
  trackDisplayExposureSea_Main,
  trackHideCn_Main,
  trackPreviewSea_Main,
  trackShowCn_Main,
  type DisplayExposurePayload,
} from '@/services/analytics/analytics'
import { useFirstScreenInfo, useRecommendLevels, useRecommendReplyInfo } from '@/services/page-info/page-info-store'
import { ModuleDataEnum } from '@/services/page-info/types'
import { useFullInfo } from '@/services/page-info/use-full-info'
import { getTopAreaImageVideoHeight } from '../constants'
import { useReplyCard } from '../hooks/use-reply-card'
import { BasicInfoCard } from '../modules/basic-info-card/BasicInfoCard'
import { BottomToolbar } from '../modules/bottom-toolbar/BottomToolbar'
import { ElevatorShaft, type ElevatorShaftHandle } from '../modules/nav/ElevatorShaft'
import { Navbar } from '../modules/nav/Navbar'
import { usePostCardExposure } from '../modules/post-list/use-post-card-exposure'
import { TopAreaMedia } from '../modules/top-media/TopAreaMedia'
import {
  useElevatorVisible,
  useSetElevatorVisible,
  useSetIsPageScrolledToVideoPauseArea,
  useTopAreaVideoFullscreen,
} from '../stores/page-ui-store'
import { isAtPageBottom, pickTabForProbe, type ScrollEndMetrics } from './active-tab'
import { dueSectionExposures, sectionExposureExtra } from './exposure'
import {
  barOpacityRange,
  exposureThreshold,
  getPageGeometry,
  isBarClickable,
  isInVideoPauseArea,
  webBarOpacity,
} from './scroll-geometry'
import { buildElevatorEntries, findLaunchTab, getElevatorTabs, getSectionOrder, type SectionId } from './sections'

/** Blocks asked for once the body is up, in this order. */
export const SECONDARY_BLOCKS = [
  ModuleDataEnum.REPLY_CARD,
  ModuleDataEnum.PLAYING_FRIEND,
  ModuleDataEnum.RECOMMEND_LEVEL,
  ModuleDataEnum.GAME_RECORD,
  ModuleDataEnum.DEVELOPER_INFO,
  ModuleDataEnum.GLOBAL_CONFIG,
] as const

/** Every block, asked for again when the reader's role changes. */
export const ALL_BLOCKS = [
  ModuleDataEnum.LEVEL_DETAIL,
  ModuleDataEnum.PLAYING_FRIEND,
  ModuleDataEnum.REPLY_CARD,
  ModuleDataEnum.RECOMMEND_LEVEL,
  ModuleDataEnum.GAME_RECORD,
  ModuleDataEnum.DEVELOPER_INFO,
  ModuleDataEnum.GLOBAL_CONFIG,
] as const

/**
 * What each secondary section draws; a section without an entry is not placed. Each comes in its
 * own chunk, fetched when the first screen shows; the sections are placed once the blocks and
 * these chunks are there, so they draw at once, with the same geometry as ever.
 */
// A section whose chunk failed asks for it again when it comes into view (or its tab is pressed).
// The body fetches them itself once it is drawn (below), not with every page that loads this
// module: the landing page does, and draws none of them.
const IN_VIEW = { askInView: true, prefetch: false }
const SECTION_COMPONENTS: Partial<Record<SectionId, ComponentType>> = {
  reply_card: lazyChunk(() => import('../modules/comment/Comment'), 'Comment', IN_VIEW),
  developer_info: lazyChunk(() => import('../modules/developer/Developer'), 'Developer', IN_VIEW),
  ugc_posts: lazyChunk(() => import('../modules/post-list/PostList'), 'PostList', IN_VIEW),
  game_record: lazyChunk(() => import('../modules/records/Records'), 'Records', IN_VIEW),
  recommend_level: lazyChunk(() => import('../modules/favorites/Favorites'), 'Favorites', IN_VIEW),
  // Mapped like the posts, though neither section order places it.
  more_tools: lazyChunk(() => import('../modules/more-tools/MoreTools'), 'MoreTools', IN_VIEW),
}

/**
 * Fetches the section chunks once the first screen is drawn; one that fails is asked for again
 * when its section mounts.
 */
function preloadSections(components: Partial<Record<SectionId, ComponentType>>): Promise<unknown> {
  return new Promise((resolve) =>
    afterNextPaint(() => {
      const loads = Object.values(components).map((component) => (component as Partial<LazyChunk<object>>).preload?.())
      void Promise.allSettled(loads).then(resolve)
    }),
  )
}

const ACTIVE_TAB_DEBOUNCE_MS = 100
const LAUNCH_JUMP_DELAY_MS = 100
const FIRST_EXPOSURE_DELAY_MS = 300

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event?.nativeEvent?.contentOffset?.y ?? 0

function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollEndMetrics {
  const e = event?.nativeEvent
  return {
    y: e?.contentOffset?.y ?? 0,
    layoutHeight: e?.layoutMeasurement?.height ?? 0,
    contentHeight: e?.contentSize?.height ?? 0,
  }
}

export interface LevelDetailBodyProps {
  /** Tests only: the section components to place instead of the built ones. */
  sectionComponents?: Partial<Record<SectionId, ComponentType>>
}

/** The page once the first screen is there: bars, the ordered sections and the toolbar. */
export function LevelDetailBody({ sectionComponents = SECTION_COMPONENTS }: LevelDetailBodyProps = {}) {
  const env = useAppEnv()
  const { statusBarHeight, levelDetailId, levelDetailRegion, levelDetailElevator, levelDetailSource } =
    AppStore.useContainer()
  const { registerRNContainerStatus } = RNContainerStore.useContainer()
  const firstScreen = useFirstScreenInfo()
  const replySlot = useRecommendReplyInfo()
  const recommendLevels = useRecommendLevels()
  const { replyCardVisible } = useReplyCard()
  const { invokeModuleRequests } = useFullInfo()
  const roleInfo = useUserInfo().roleInfo
  const gameUid = roleInfo?.game_uid ? String(roleInfo.game_uid) : ''
  const fullscreen = useTopAreaVideoFullscreen()
  const elevatorVisible = useElevatorVisible()
  const setElevatorVisible = useSetElevatorVisible()
  const setPauseArea = useSetIsPageScrolledToVideoPauseArea()
  const { deviceHeight } = useDeviceUi()
  const { t } = useI18n()
  const { color } = useThemeColor()

  const [modulesReady, setModulesReady] = useState(false)
  // Read by the anchor bar alone: crossing the line draws the bar again, not the whole body.
  const [clickable] = useState(() => createStore<boolean>()(() => false))
  const shaftRef = useRef<ElevatorShaftHandle>(null)

  const hasPlayed = firstScreen.has_played === true
  const hasEnoughPost = firstScreen.has_enough_post === true
  const levels = recommendLevels.data
  const order = getSectionOrder(hasPlayed)

  // Fresh entries (nothing reported) whenever one of the four conditions changes; a change of
  // the page texts alone keeps the list.
  const tRef = useRef(t)
  tRef.current = t
  const entries = useMemo(
    () =>
      buildElevatorEntries(
        { hasPlayed, hasEnoughPost, replyCardVisible, hasRecommendLevels: Array.isArray(levels) && levels.length > 0 },
        (key) => tRef.current(key),
        // Only sections this build places get a tab or an exposure report.
      ).filter((entry) => sectionComponents[entry.id] !== undefined),
    [hasPlayed, hasEnoughPost, replyCardVisible, levels, sectionComponents],
  )
  // Tab titles follow the texts once they are loaded.
  const tabs = useMemo(
    () => getElevatorTabs(entries).map((entry) => (entry.titleKey ? { ...entry, name: t(entry.titleKey) } : entry)),
    [entries, t],
  )
  const tabIds = useMemo(() => tabs.map((tab) => tab.id), [tabs])
  const tabKey = tabIds.join(',')

  const geometry = useMemo(
    () =>
      getPageGeometry({
        mediaHeight: getTopAreaImageVideoHeight(),
        statusBarHeight,
        isZUK: env.isZUK,
        isSea: env.isSea,
        px: pxTransform,
      }),
    [statusBarHeight, env.isZUK, env.isSea],
  )

  const elevator = useElevator({
    key: 'level-detail-page',
    visible: elevatorVisible,
    offset: geometry.scrollToOffset,
    elevatorList: entries,
  })
  const { calculateModuleOffsets, scrollToModule, scrollTo, elevatorOffsetsRef, elevatorRNLayoutResultRefs } = elevator

  // ---- scroll state
  const [scrollY] = useState(() => createValue(0))
  // The web build fades the bars in steps, as a plain number.
  const [webOpacity, setWebOpacity] = useState(0)
  const barOpacity = useMemo(
    () => (env.isH5 ? webOpacity : scrollY.interpolate({ ...barOpacityRange(geometry), extrapolate: 'clamp' })),
    [env.isH5, webOpacity, scrollY, geometry],
  )
  const maxY = useRef(0)
  const curY = useRef(0)
  const checkPostCards = usePostCardExposure({ isSea: env.isSea, curY, geometry, deviceHeight, elevator })

  // The latest values for timers and scroll handlers.
  const latest = {
    entries,
    tabIds,
    geometry,
    deviceHeight,
    elevatorVisible,
    levels,
    reply: replySlot.data,
    isSea: env.isSea,
    isH5: env.isH5,
  }
  const live = useRef(latest)
  live.current = latest

  const runExposurePass = useCallback(() => {
    const { entries: list, geometry: g, deviceHeight: height, levels: recommended, reply, isSea } = live.current
    if (!isSea) return
    const due = dueSectionExposures(list, elevatorOffsetsRef.current, maxY.current, (o) =>
      exposureThreshold(o, height, g),
    )
    for (const entry of due) {
      entry.seaTrackShowed = true
      const eventExtraInfo = sectionExposureExtra(entry, recommended, reply)
      // databox is a record beside the text fields.
      trackDisplayExposureSea_Main({ eventExtraInfo } as unknown as DisplayExposurePayload)
    }
  }, [elevatorOffsetsRef])

  const chooseActiveTab = useCallback(
    async (metrics: ScrollEndMetrics) => {
      const { tabIds: ids, geometry: g } = live.current
      if (isAtPageBottom(metrics, g.bottomTolerance)) {
        const last = ids[ids.length - 1]
        if (last) shaftRef.current?.setActiveModuleId(last)
        runExposurePass()
        return
      }
      await calculateModuleOffsets()
      const id = pickTabForProbe(
        live.current.tabIds,
        elevatorOffsetsRef.current,
        metrics.y + live.current.geometry.probeOffset,
      )
      if (id) shaftRef.current?.setActiveModuleId(id)
      runExposurePass()
    },
    [calculateModuleOffsets, elevatorOffsetsRef, runExposurePass],
  )

  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = metricsOf(event)
      setPauseArea(isInVideoPauseArea(metrics.y, live.current.geometry))
      if (!live.current.elevatorVisible) return
      clearTimeout(debounce.current)
      debounce.current = setTimeout(() => void chooseActiveTab(metrics), ACTIVE_TAB_DEBOUNCE_MS)
    },
    [setPauseArea, chooseActiveTab],
  )

  const scrollEnd = useScrollEnd(onScrollEnd)
  const scrollSample = useRef(scrollEnd.onScrollSample)
  scrollSample.current = scrollEnd.onScrollSample
  const scrollEndNow = useRef(onScrollEnd)
  scrollEndNow.current = onScrollEnd

  const onScroll = useMemo(
    () =>
      scrollEvent(scrollY, (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = offsetOf(event)
        // The web build runs the scroll-end steps with every scroll event.
        if (live.current.isH5) {
          setWebOpacity(webBarOpacity(y, live.current.geometry))
          scrollEndNow.current(event)
        } else scrollSample.current?.(event)
        clickable.setState(isBarClickable(y, live.current.geometry))
        if (live.current.isSea) {
          maxY.current = Math.max(maxY.current, y)
          curY.current = y
          checkPostCards()
        }
      }),
    [scrollY, clickable, checkPostCards],
  )

  // ---- secondary blocks
  const alive = useRef(true)
  const requestedUid = useRef(gameUid)
  const gameUidRef = useRef(gameUid)
  gameUidRef.current = gameUid
  const modulesReadyRef = useRef(false)
  const invokeRef = useRef(invokeModuleRequests)
  invokeRef.current = invokeModuleRequests

  const sectionsRef = useRef(sectionComponents)
  sectionsRef.current = sectionComponents

  useEffect(() => {
    alive.current = true
    requestedUid.current = gameUidRef.current
    // The body is the first screen: what it does not draw yet is fetched from here on.
    markFirstScreenShown()
    const blocks = invokeRef.current(SECONDARY_BLOCKS)
    void Promise.all([blocks, preloadSections(sectionsRef.current)]).then(() => {
      if (!alive.current) return
      modulesReadyRef.current = true
      setModulesReady(true)
      // The role changed while the first batch was out: its reader blocks are for the old role.
      const uid = gameUidRef.current
      if (uid && uid !== requestedUid.current) {
        requestedUid.current = uid
        void invokeRef.current(ALL_BLOCKS)
      }
    })
    return () => {
      alive.current = false
      clearTimeout(debounce.current)
    }
  }, [])

  useEffect(() => {
    // Without a role (logged out, or a reader who has none) nothing is asked, and what was asked
    // last is forgotten: the next role, even the same one again, gets every block anew. The
    // sections (the developer card's follow button among them) count on that answer.
    if (!gameUid) {
      requestedUid.current = ''
      return
    }
    if (!modulesReadyRef.current || gameUid === requestedUid.current) return
    requestedUid.current = gameUid
    void invokeModuleRequests(ALL_BLOCKS)
  }, [gameUid, invokeModuleRequests])

  // ---- sections ready: show the bar, then jump to the launch section or take a first look
  const launchElevator = levelDetailElevator
  useEffect(() => {
    if (!modulesReady) return
    setElevatorVisible(true)
    const launch = findLaunchTab(live.current.tabIds, launchElevator)
    if (launch) {
      const timer = setTimeout(() => {
        setPauseArea(true)
        shaftRef.current?.setActiveModuleId(launch)
        void scrollToModule(launch)
      }, LAUNCH_JUMP_DELAY_MS)
      return () => clearTimeout(timer)
    }
    if (!live.current.isSea) return
    const timer = setTimeout(() => {
      void calculateModuleOffsets().then(() => {
        if (alive.current) runExposurePass()
      })
    }, FIRST_EXPOSURE_DELAY_MS)
    return () => clearTimeout(timer)
  }, [
    modulesReady,
    tabKey,
    launchElevator,
    setElevatorVisible,
    setPauseArea,
    scrollToModule,
    calculateModuleOffsets,
    runExposurePass,
  ])

  // A reader who has played starts below the media, once per mount (a role change that replaces
  // the record does not scroll the page again).
  const playedScrollDone = useRef(false)
  useEffect(() => {
    if (!hasPlayed || playedScrollDone.current) return
    playedScrollDone.current = true
    const timer = setTimeout(() => {
      setPauseArea(true)
      scrollTo(live.current.geometry.fadeStart, false)
    }, 0)
    return () => clearTimeout(timer)
  }, [hasPlayed, setPauseArea, scrollTo])

  useEffect(() => {
    if (fullscreen) scrollTo(0, false)
  }, [fullscreen, scrollTo])

  // ---- page view, each time the level record arrives or is replaced
  const levelInfo = firstScreen.level_info
  const pageView = useRef({ hasPlayed, levelDetailId, levelDetailRegion, levelDetailSource, gameUid })
  pageView.current = { hasPlayed, levelDetailId, levelDetailRegion, levelDetailSource, gameUid }
  useEffect(() => {
    if (!levelInfo) return
    const v = pageView.current
    const pageId = String(v.levelDetailId)
    trackPreviewSea_Main({
      zuk: {
        pageName: 'LevelDetailPage',
        pageId,
        pageExtraInfo: { isPlayed: v.hasPlayed ? '1' : '0', levelRegion: v.levelDetailRegion },
        gameId: '20',
      },
      h5: {
        action: 'view',
        category: 'page',
        label: 'LevelDetailPage',
        extra: { LevelId: `${v.levelDetailRegion}_${pageId}` },
      },
    })
    const cnPayload = {
      zuk: {
        pageInfo: { page_name: 'UgcGameDetailPage', page_id: pageId, extra_info: { game_uid: v.gameUid } },
        eventInfo: {
          extra_info: {
            gameplay: levelInfo.level_name ?? '',
            logregion: v.levelDetailRegion,
            source: v.levelDetailSource,
          },
        },
        commonInfo: { extra_info: { game_id: '20' } },
      },
      h5: { page: { page_name: 'UgcGameDetailPage' }, category: 'page', action: 'view' },
    }
    trackShowCn_Main(cnPayload)
    registerRNContainerStatus({
      key: 'level-detail-pv-event',
      onShow: () => trackShowCn_Main(cnPayload),
      onHide: () => trackHideCn_Main(cnPayload.zuk),
    })
  }, [levelInfo, registerRNContainerStatus])

  // ---- drawing
  // The sections are kept as one element while only the bars' scroll state changes, so a scroll
  // step re-renders the bars, never the whole page.
  const { getElevatorH5ItemId } = elevator
  const content = useMemo(() => {
    const entryIds = new Set(entries.map((entry) => entry.id))
    const anchorLayout = (id: SectionId) => (event: LayoutChangeEvent) => {
      elevatorRNLayoutResultRefs.current[id] = event.nativeEvent.layout
    }
    const renderSection = (id: SectionId) => {
      if (id === 'level_detail') {
        return <LevelDetailSection key={id} />
      }
      if (!modulesReady) return null
      if (id === 'game_record' && !gameUid) return null
      const Section = sectionComponents[id]
      if (!Section) return null
      // Posts and tools start afresh for a new role.
      const key = id === 'ugc_posts' || id === 'more_tools' ? `${id}-${gameUid}` : id
      const anchored = entryIds.has(id)
      return (
        <View
          key={key}
          style={styles.section}
          onLayout={anchored ? anchorLayout(id) : undefined}
          nativeID={anchored ? getElevatorH5ItemId(id) : undefined}
          testID={`section-${id}`}
        >
          <SectionSlot Section={Section} />
        </View>
      )
    }
    return (
      <View style={[{ minHeight: deviceHeight + geometry.fadeStart }, blockStack]}>
        {env.isZUK ? <View style={[styles.statusStrip, { height: statusBarHeight }]} /> : null}
        {order.map(renderSection)}
      </View>
    )
  }, [
    entries,
    elevatorRNLayoutResultRefs,
    modulesReady,
    gameUid,
    sectionComponents,
    getElevatorH5ItemId,
    deviceHeight,
    geometry.fadeStart,
    env.isZUK,
    statusBarHeight,
    order,
  ])

  const onShaftPick = useCallback(
    (id: string) => {
      askForChunkOf(sectionComponents[id as SectionId])
      void scrollToModule(id)
    },
    [scrollToModule, sectionComponents],
  )
  const shaft =
    tabs.length > 1 ? (
      <ClickableShaft
        ref={shaftRef}
        modules={tabs}
        scrollToModule={onShaftPick}
        opacity={barOpacity}
        flag={clickable}
      />
    ) : null

  return (
    <View style={[styles.column, { height: deviceHeight }]} testID="level-detail-body">
      {!fullscreen ? (
        env.isZUK ? (
          <Navbar opacity={barOpacity}>{shaft}</Navbar>
        ) : shaft ? (
          <View style={styles.standaloneShaft}>{shaft}</View>
        ) : null
      ) : null}
      <MotionScrollView
        ref={(node: unknown) => {
          elevator.containerRef.current = node as typeof elevator.containerRef.current
        }}
        scrollEnabled={!fullscreen}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={scrollEnd.onScrollEndDrag}
        onMomentumScrollEnd={scrollEnd.onMomentumScrollEnd}
        style={[styles.scroll, { backgroundColor: color('gray_0', 'default-color-background-p1') }]}
        testID="level-detail-scroll"
      >
        {content}
        <View style={styles.tailSpacer} />
      </MotionScrollView>
      {!fullscreen ? <Toolbar /> : null}
    </View>
  )
}

// What the body draws keeps its own state: a new block answer or new tab list draws the body
// again, never the sections, the tab bar or the toolbar whose inputs stayed the same.
const Toolbar = memo(BottomToolbar)
const Shaft = memo(ElevatorShaft)

const ClickableShaft = memo(function ClickableShaft({
  flag,
  ...props
}: Omit<ComponentProps<typeof ElevatorShaft>, 'clickable'> & { flag: StoreApi<boolean> }) {
  const clickable = useStore(flag)
  return <Shaft {...props} clickable={clickable} />
})
const SectionSlot = memo(function SectionSlot({ Section }: { Section: ComponentType }) {
  return <Section />
})

/** The level_detail section: drawn directly, without wrapper or anchor. */
const LevelDetailSection = memo(function LevelDetailSection() {
  return (
    <>
      <TopAreaMedia />
      <BasicInfoCard />
    </>
  )
})

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column', position: 'relative' },
  standaloneShaft: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 1001 },
  scroll: { width: '100%', flex: 1 },
  statusStrip: { width: '100%', backgroundColor: '#000000' },
  section: { position: 'relative', zIndex: 11 },
  tailSpacer: { width: '100%', height: pxTransform(32) },
})

export default LevelDetailBody
