export interface ScreenShotHandle {
  /** Base64 text of a JPEG picture of the wrapped content; nothing when not mounted. */
  takeScreenshot: () => Promise<string | undefined>
}

export const SCREENSHOT_OPTIONS = { format: 'jpg', quality: 0.9, result: 'base64' } as const
