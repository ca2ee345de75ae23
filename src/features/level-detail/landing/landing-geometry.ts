/** Where the top video counts as scrolled away: the media height less the status bar and the nav bar. */
export function landingPauseLine(mediaHeight: number, statusBarHeight: number, isSea: boolean, px: (n: number) => number) {
  return mediaHeight - statusBarHeight - px(isSea ? 40 : 44)
}
