import { useQuery } from '@tanstack/react-query'
import { useEffect, useRef, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import { USE_NATIVE_DRIVER } from '@platform/native-views/animation-driver'
import { Error as ErrorView } from '@/components/error/Error'
import { useAppEnv } from '@/foundation/app-env'
import { setGlobalTags } from '@/foundation/crash-report/crash-report'
import { useDeviceUi } from '@/foundation/hooks/use-device-ui'
import { AppStore, CONTENT_MAX_WIDTH } from '@/foundation/stores/app-store'
import { useUserInfo } from '@/foundation/stores/user-store'
import { useThemeColor } from '@/foundation/styling/use-theme-color'
import { useFullInfo } from '@/services/page-info/use-full-info'
import { LevelDetailBody } from './body/LevelDetailBody'
import { REFETCH_FIRST_SCREEN_COUNT } from './constants'
import {
  FIRST_SCREEN_QUERY_KEY,
  fetchFirstScreen,
  levelDetailEntry,
  needsTokenRefresh,
  refreshCookieToken,
} from './first-screen'
import { Navbar } from './modules/nav/Navbar'
import { LevelDetailPageSkeleton } from './skeleton/LevelDetailPageSkeleton'
import { reportTti, setParseBeginTime, setRequestBeginTime, setRequestEndTime } from './tti'

/** Loads the first screen and decides between skeleton, page body and error view. */
export function LevelDetailPage() {
  const { levelDetailId, levelDetailRegion, preRequestKey } = AppStore.useContainer()
  const { roleInfo, aid } = useUserInfo()
  const { isZUK } = useAppEnv()
  const { deviceHeight } = useDeviceUi()
  const { color } = useThemeColor()
  const { invokeModuleResponseConditions } = useFullInfo()
  const gameUid = roleInfo?.game_uid ?? ''

  const [errorText, setErrorText] = useState('')
  const [loading, setLoading] = useState(true)
  const [loaded, setLoaded] = useState(false)
  const refetches = useRef(0)
  const [skeletonOpacity] = useState(() => new Animated.Value(1))

  const query = useQuery({
    queryKey: FIRST_SCREEN_QUERY_KEY,
    queryFn: () => fetchFirstScreen({ levelId: levelDetailId, region: levelDetailRegion, gameUid, preRequestKey }),
  })
  const { isFetching, isSuccess, isError, data, refetch, dataUpdatedAt } = query

  useEffect(() => {
    if (isFetching) {
      setRequestBeginTime()
      return
    }
    if (!isSuccess && !isError) return
    setRequestEndTime()
    if (isError) {
      setErrorText('')
      setLoading(false)
      return
    }
    const entry = levelDetailEntry(data)
    const record = entry?.data?.level_detail_response
    if (!entry || entry.retcode !== 0 || !record?.level_info) {
      setErrorText(entry?.message ?? '')
      setLoading(false)
      return
    }
    const accept = () => {
      setParseBeginTime()
      setErrorText('')
      setLoaded(true)
      setLoading(false)
    }
    if (needsTokenRefresh(record, gameUid, isZUK) && refetches.current < REFETCH_FIRST_SCREEN_COUNT) {
      let alive = true
      void refreshCookieToken().then((refreshed) => {
        if (!alive) return
        if (refreshed && refetches.current < REFETCH_FIRST_SCREEN_COUNT) {
          refetches.current += 1
          void refetch()
        } else accept()
      })
      return () => {
        alive = false
      }
    }
    accept()
    // dataUpdatedAt tells a second answer from the first.
  }, [isFetching, isSuccess, isError, data, dataUpdatedAt, gameUid, isZUK, refetch])

  const settledOnce = useRef(false)
  useEffect(() => {
    if (loading || settledOnce.current) return
    settledOnce.current = true
    reportTti(loaded)
    Animated.timing(skeletonOpacity, { toValue: 0, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }).start()
  }, [loading, loaded, skeletonOpacity])

  useEffect(() => {
    if (!loaded) return
    invokeModuleResponseConditions(levelDetailEntry(data) ?? {}, 'level_detail')
    // Written once, when the first screen is accepted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded])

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
  const message = errorText || (query.error instanceof Error ? query.error.message : '')

  return (
    <View
      testID="level-detail-page"
      style={[styles.frame, { backgroundColor: background, maxWidth: CONTENT_MAX_WIDTH, height: deviceHeight }]}
    >
      {!loaded && <Navbar isSkeletonOrError zIndex={2001} />}
      <Animated.View
        pointerEvents="none"
        testID="skeleton-layer"
        style={[styles.skeleton, { backgroundColor: background, opacity: skeletonOpacity }]}
      >
        <LevelDetailPageSkeleton />
      </Animated.View>
      {loading ? null : loaded ? (
        <LevelDetailBody />
      ) : (
        <View style={styles.error} testID="first-screen-error">
          <ErrorView message={message} onRefresh={() => void refetch()} />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
  skeleton: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', zIndex: 2000 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
