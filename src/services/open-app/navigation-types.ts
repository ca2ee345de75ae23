/** Everything the openers and the launcher do to the browser goes through this. */
export interface NavigationAdapter {
  /** The top window's current address; this page's own when the top is another site's. */
  currentAddress(): string
  /** This page's own address (the frame's, when the page is framed). */
  pageAddress(): string
  userAgent(): string
  browserLanguage(): string
  /** The top window goes to the address. */
  go(address: string): void
  /** The page's one hidden frame loads the address; the frame is made on first use. */
  loadInFrame(address: string): void
  /** A hidden link to the address is added to the page and clicked. */
  clickLink(address: string): void
  setTimer(run: () => void, ms: number): unknown
  clearTimer(timer: unknown): void
  /** `supported` false when the document has no visibility property, prefixed or not. */
  visibility(): { supported: boolean; hidden: boolean }
  /** Every visibility change (the window's pagehide where visibility is not supported). */
  onVisibilityChange(listener: () => void): void
}
