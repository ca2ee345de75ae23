import { memo, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Error as ErrorView } from '@/components/error/Error'
import { useAppEnv } from '@/foundation/app-env'
import { setGlobalTags } from '@/foundation/crash-report/crash-report'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { lazyChunk } from '@/foundation/lazy-chunk'
import { createValue, MotionView, timing } from '@/foundation/motion/motion'
import { AppStore, CONTENT_MAX_WIDTH } from '@/foundation/stores/app-store'
import { useI18nStore } from '@/foundation/i18n/i18n'
import { settings } from '@/foundation/settings'
import { useUserInfo } from '@/foundation/stores/user-store'
import { useStorage } from '@/foundation/storage'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { serverText, technicalMessage } from '@/services/api/reader-message'
import { ModuleDataEnum } from '@/services/page-info/types'
import { claimModuleRequest, useFullInfo, type BlockTurn } from '@/services/page-info/use-full-info'
import { PageBody } from './body/page-body'
import { DownloadHeader } from './components/download-header/DownloadHeader'
import { LevelCoverPlaceholder } from './landing/LevelCoverPlaceholder'
import { useWebPageFrame } from './landing/use-web-page-frame'
import { useWebSocialShare } from './landing/use-web-social-share'
import { createFirstScreenRefetch, fetchFirstScreen, levelDetailEntry } from './first-screen'
import { useFirstScreenAnswer } from './first-screen-answer'
import { Navbar } from './modules/nav/Navbar'
import { startTopAreaItems, warmLeadPicture } from './modules/top-media/TopAreaMedia'
import { LevelDetailPageSkeleton } from './skeleton/LevelDetailPageSkeleton'
import { reportTti, setParseBeginTime, setRequestBeginTime, setRequestEndTime } from './tti'

// Only the landing build draws the landing body: its code (and what it alone uses) stays out of
// the other builds' first chunk, fetched while the landing page's first screen loads.
const LevelDetailLandingBody = lazyChunk(() => import('./landing/LevelDetailLandingBody'), 'LevelDetailLandingBody', {
  prefetch: false,
})

// Drawn without props: the page's own changes (the request's state, the waits) leave them alone.
const Body = memo(PageBody)
const Skeleton = memo(LevelDetailPageSkeleton)
const SkeletonNavbar = memo(function SkeletonNavbar() {
  return <Navbar isSkeletonOrError zIndex={2001} />
})
const CoverPlaceholder = memo(LevelCoverPlaceholder)
const WebDownloadHeader = memo(DownloadHeader)

/** Loads the first screen and decides between skeleton, page body and error view. */
export function LevelDetailPage() {
  const { levelDetailId, levelDetailRegion, levelDetailSource, preRequestKey } = AppStore.useContainer()
  const { roleInfo, aid } = useUserInfo()
  const { isZUK, isH5, isLevelDetail, isLevelDetailLanding } = useAppEnv()
  const storage = useRef(useStorage()).current
  const { deviceHeight } = useDeviceUi()
  const { color } = useThemeColor()
  const { invokeModuleResponseConditions } = useFullInfo()
  const gameUid = roleInfo?.game_uid ?? ''

  const [errorText, setErrorText] = useState('')
  const [loading, setLoading] = useState(true)
  const [loaded, setLoaded] = useState(false)
  const [tokenRefetch] = useState(createFirstScreenRefetch)
  const [skeletonOpacity] = useState(() => createValue(1))
  // Once accepted, later answers (a fetch after a log-in, say) change nothing here: the body asks
  // for every block again on a role change.
  const accepted = useRef(false)
  const reader = useRef({ gameUid, isZUK })
  reader.current = { gameUid, isZUK }
  // The first-screen write takes its turn among the block requests when its fetch starts, so an
  // answer overtaken by a newer request for the level's record is not written.
  const turn = useRef<BlockTurn | undefined>(undefined)

  const request = () => {
    // The landing page's one answer also holds the review block.
    turn.current = claimModuleRequest(
      isLevelDetailLanding ? [ModuleDataEnum.LEVEL_DETAIL, ModuleDataEnum.REPLY_CARD] : [ModuleDataEnum.LEVEL_DETAIL],
    )
    return fetchFirstScreen({
      levelId: levelDetailId,
      region: levelDetailRegion,
      gameUid,
      preRequestKey,
      source: levelDetailSource,
    }).then((answer) => {
      warmLeadPicture(levelDetailEntry(answer)?.data?.level_detail_response?.level_info)
      return answer
    })
  }
  // The request starts with the first render, not after the skeleton is committed and painted.
  const { isFetching, isSuccess, isError, data, error, refetch, answers } = useFirstScreenAnswer(request)

  useEffect(() => {
    if (accepted.current) return
    if (isFetching) {
      setRequestBeginTime()
      return
    }
    if (!isSuccess && !isError) return
    setRequestEndTime()
    if (isError) {
      console.warn('=====>【首屏请求失败】', technicalMessage(error))
      setErrorText('')
      setLoading(false)
      return
    }
    const entry = levelDetailEntry(data)
    const record = entry?.data?.level_detail_response
    if (!entry || entry.retcode !== 0 || !record?.level_info) {
      setErrorText(serverText(entry?.message))
      setLoading(false)
      return
    }
    const accept = () => {
      accepted.current = true
      setParseBeginTime()
      // The record is in the store before the body mounts, so the body draws it in its first
      // render instead of mounting empty and drawing everything again.
      invokeModuleResponseConditions(entry, ModuleDataEnum.LEVEL_DETAIL, turn.current)
      if (isLevelDetailLanding) {
        invokeModuleResponseConditions(data?.resp_map?.reply_card ?? {}, ModuleDataEnum.REPLY_CARD, turn.current)
      }
      // The media is drawn with the rest of the first screen, not in a pass of its own after it.
      startTopAreaItems({ levelInfo: record.level_info, hasPlayed: record.has_played === true, isLevelDetail, storage })
      setErrorText('')
      setLoaded(true)
      setLoading(false)
    }
    if (tokenRefetch.holds(record, reader.current)) {
      let alive = true
      void tokenRefetch
        .refresh(() => alive)
        .then((again) => {
          if (!alive) return
          if (again) refetch()
          else accept()
        })
      return () => {
        alive = false
      }
    }
    accept()
    // `answers` tells a second answer from the first; the reader is read as it is then.
  }, [
    isFetching,
    isSuccess,
    isError,
    data,
    error,
    answers,
    refetch,
    tokenRefetch,
    invokeModuleResponseConditions,
    isLevelDetail,
    isLevelDetailLanding,
    storage,
  ])

  // The body is drawn once, with its texts: drawn before them, every text on the page would draw
  // again when they come. The wait is bounded like a host call, so the skeleton never stays.
  const textsPending = useI18nStore((s) => s.textsPending)
  const [textsWaitOver, setTextsWaitOver] = useState(false)
  useEffect(() => {
    if (!textsPending) return
    const timer = setTimeout(() => setTextsWaitOver(true), settings.hostCallTimeoutMs)
    return () => clearTimeout(timer)
  }, [textsPending])
  const waiting = loading || (textsPending && !textsWaitOver)

  const settledOnce = useRef(false)
  useEffect(() => {
    if (waiting || settledOnce.current) return
    settledOnce.current = true
    reportTti(loaded)
    // One view, once: the animated value ends on time while the sections below mount, where a CSS
    // transition (as the picture placeholders use) measured ≈150 ms later to be gone.
    timing(skeletonOpacity, { toValue: 0, duration: 300 }).start()
  }, [waiting, loaded, skeletonOpacity])

  useEffect(() => {
    setGlobalTags({
      level_id: levelDetailId,
      level_region: levelDetailRegion,
      aid: aid || '0',
      game_uid: roleInfo?.game_uid || '0',
    })
    // Once, with what is known at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const background = color('gray_0', 'default-color-background-p1')
  useWebPageFrame(loaded, deviceHeight)
  useEffect(() => {
    if (isLevelDetailLanding) LevelDetailLandingBody.preload().catch(() => {})
  }, [isLevelDetailLanding])
  useWebSocialShare()

  return (
    <>
      <CoverPlaceholder />
      <WebDownloadHeader />
      <View
        testID="level-detail-page"
        style={[
          styles.frame,
          { backgroundColor: background, maxWidth: CONTENT_MAX_WIDTH, height: deviceHeight },
          isH5 ? styles.webFrame : null,
        ]}
      >
        {!loaded && <SkeletonNavbar />}
        <MotionView
          pointerEvents="none"
          // Placeholder shapes only: nothing in it for assistive technology.
          aria-hidden
          testID="skeleton-layer"
          style={[styles.skeleton, { backgroundColor: background, opacity: skeletonOpacity }]}
        >
          <Skeleton />
        </MotionView>
        {waiting ? null : loaded ? (
          isLevelDetailLanding ? (
            <LevelDetailLandingBody />
          ) : (
            <Body />
          )
        ) : (
          <View style={styles.error} testID="first-screen-error">
            <ErrorView message={errorText} error={error ?? undefined} onRefresh={refetch} />
          </View>
        )}
      </View>
    </>
  )
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
  webFrame: { zIndex: 2 },
  skeleton: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 2000 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
