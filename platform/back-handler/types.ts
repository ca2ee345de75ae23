/** The back key, or in the browser the Escape key, which only ever closes what the page has open. */
export type BackKeySource = 'back' | 'escape'

/** Answers true when it consumed the key, false to pass it on (for the back key: let the host go back). */
export type BackKeyHandler = (source: BackKeySource) => boolean

export interface BackKeySubscription {
  remove(): void
}
