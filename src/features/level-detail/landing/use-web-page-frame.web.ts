import { useEffect } from 'react'
import { useDownloadHeader } from '@/foundation/hooks/use-device-ui'

/**
 * Browser: while the host app's open-app header takes room above the page, the page's root
 * element keeps to the usable height once the first screen is there, so the two fill the window.
 */
export function useWebPageFrame(loaded: boolean, deviceHeight: number): void {
  const { showZukDownloadHeader } = useDownloadHeader()
  useEffect(() => {
    if (!loaded || !showZukDownloadHeader) return
    const root = document.getElementById('app')
    if (root) root.style.height = `${deviceHeight}px`
  }, [loaded, showZukDownloadHeader, deviceHeight])
}
