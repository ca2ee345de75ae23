import { useEffect, useMemo, useState } from 'react'
import { getDeviceHeight, getDeviceWidth, pxTransform } from '@platform/page-framework/scale'
import { useAppEnv } from '../app-env'
import { isMobile } from '../lang/device-kind'
import { addH5ResizeListener } from './h5-flexible'

/** Heights of the download banners: the host-app banner in device units, the game one in design pixels. */
const ZUK_DOWNLOAD_HEADER_HEIGHT = 48
const GAME_DOWNLOAD_HEADER_HEIGHT = 54

/** Window resizes seen by this component (web build; stays 0 in the native build). */
export function useH5ResizeCount(): { resizeCount: number } {
  const [resizeCount, setResizeCount] = useState(0)
  useEffect(() => {
    addH5ResizeListener(() => setResizeCount((n) => n + 1))
  }, [])
  return { resizeCount }
}

/** Whether a download banner takes room at the top (mainland builds outside the host app only). */
export function useDownloadHeader(): { showGameDownloadHeader: boolean; showZukDownloadHeader: boolean } {
  const { isLevelDetail, isLevelDetailLanding, isH5, isSea, isZUK } = useAppEnv()
  return {
    showGameDownloadHeader: isLevelDetailLanding && isH5 && !isSea,
    showZukDownloadHeader: isLevelDetail && !isSea && !isZUK && isMobile(),
  }
}

/** The usable window size for full-screen layouts, in device units. */
export function useDeviceUi(): { deviceWidth: number; deviceHeight: number } {
  const { resizeCount } = useH5ResizeCount()
  const { showGameDownloadHeader, showZukDownloadHeader } = useDownloadHeader()

  // Worked out again only after a resize: resizeCount is the trigger, not an input.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const deviceWidth = useMemo(() => getDeviceWidth(), [resizeCount])
  const deviceHeight = useMemo(() => {
    const height = getDeviceHeight()
    if (showZukDownloadHeader) return height - ZUK_DOWNLOAD_HEADER_HEIGHT
    if (showGameDownloadHeader) return height - pxTransform(GAME_DOWNLOAD_HEADER_HEIGHT)
    return height
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resizeCount, showGameDownloadHeader, showZukDownloadHeader])

  return useMemo(() => ({ deviceWidth, deviceHeight }), [deviceWidth, deviceHeight])
}
