/*
 * Picks the loading and error pictures for an image of a given size, and tells the caller when
 * loading has gone on for long. The picture tables are built once at module load, one per edition,
 * keyed by theme and then by size; the hook only looks pairs up in them. The timer is independent
 * of that lookup: an effect starts it while the caller asks for it, and the caller ends it through
 * the returned clear function.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import type { ImageSourcePropType } from 'react-native'
import { useAppEnv } from '@/foundation/app-env'
import { ThemeEnum, ThemeStore } from '@/foundation/theme/theme-store'
import { keepAtHand, localImage } from '../local-image'
import { SizeEnum } from './size'
import darkLargeError from './assets/dark-large-error.png'
import darkLargeLoading from './assets/dark-large-loading.png'
import darkSmallError from './assets/dark-small-error.png'
import darkSmallLoading from './assets/dark-small-loading.png'
import largeErrorCn from './assets/large-error-cn.png'
import largeLoadingCn from './assets/large-loading-cn.png'
import lightLargeError from './assets/light-large-error.png'
import lightLargeLoading from './assets/light-large-loading.png'
import lightSmallError from './assets/light-small-error.png'
import lightSmallLoading from './assets/light-small-loading.png'
import smallErrorCn from './assets/small-error-cn.png'
import smallLoadingCn from './assets/small-loading-cn.png'

/**
 * In milliseconds, as setTimeout takes it.
 */
export const LONG_LOADING_THRESHOLD = 500

keepAtHand([darkLargeError, darkSmallError, largeErrorCn, smallErrorCn, lightLargeError, lightSmallError])

interface PicturePair {
  loading: ImageSourcePropType
  error: ImageSourcePropType
}
type PictureTable = Record<string, Record<SizeEnum, PicturePair>>

const pair = (loading: number | string, error: number | string): PicturePair => ({
  loading: localImage(loading),
  error: localImage(error),
})

/**
 * Both editions' tables point at these same pairs, so a change here shows in both.
 */
const DARK = {
  [SizeEnum.LARGE]: pair(darkLargeLoading, darkLargeError),
  [SizeEnum.SMALL]: pair(darkSmallLoading, darkSmallError),
}

const SEA_PICTURES: PictureTable = {
  [ThemeEnum.LIGHT]: {
    [SizeEnum.LARGE]: pair(lightLargeLoading, lightLargeError),
    [SizeEnum.SMALL]: pair(lightSmallLoading, lightSmallError),
  },
  [ThemeEnum.DARK]: DARK,
}

const CN_PICTURES: PictureTable = {
  [ThemeEnum.LIGHT]: {
    [SizeEnum.LARGE]: pair(largeLoadingCn, largeErrorCn),
    [SizeEnum.SMALL]: pair(smallLoadingCn, smallErrorCn),
  },
  [ThemeEnum.DARK]: DARK,
}

/** Placeholder and error pictures for the theme, size and edition, and the long-loading timer. */
export function useImage(size: SizeEnum, showLongLoading = false) {
  const { currentTheme } = ThemeStore.useContainer()
  const { isSea } = useAppEnv()
  const { loading: placeholderImage, error: errorImage } = useMemo(() => {
    const table = isSea ? SEA_PICTURES : CN_PICTURES
    // Only light and dark have pictures; any other theme name draws the light ones.
    const byTheme = table[currentTheme] ?? table[ThemeEnum.LIGHT]
    // A size outside the enum, possible only past the type check, gets the large pair.
    return byTheme[size] ?? byTheme[SizeEnum.LARGE]
  }, [currentTheme, size, isSea])

  const [longLoading, setLongLoading] = useState(false)
  // Holds a handle only while a timer is pending; firing, clearing and cleanup all set it back to
  // undefined.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // Works on either side of the threshold: 200 ms in, it cancels the pending timer; 700 ms in, it
  // turns longLoading back to false. The empty dependency list keeps the function's identity
  // stable, so callers can list it in their own effects.
  const clearLongLoadingTimer = useCallback(() => {
    setLongLoading(false)
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
  }, [])

  useEffect(() => {
    if (!showLongLoading) return
    timer.current = setTimeout(() => {
      timer.current = undefined
      setLongLoading(true)
    }, LONG_LOADING_THRESHOLD)
    // Without this, a timer still pending at unmount would fire for a component that is gone.
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current)
      timer.current = undefined
    }
  }, [showLongLoading])

  return { placeholderImage, errorImage, longLoading, clearLongLoadingTimer }
}
