/** Answers true when it consumed the back key, false to let the host go back. */
export type BackKeyHandler = () => boolean

export interface BackKeySubscription {
  remove(): void
}
