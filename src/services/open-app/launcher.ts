// Tries to open a native app through its URL scheme and sends the browser to a fallback address
// when the page is still in view after the wait (the app did not take over).
import { factsOf } from './browser-facts'
import { openInBrowser } from './in-game-bridge'
import { getNavigation } from './navigation'
import { canonicalPageAddress } from './page-address'

export const DEFAULT_LAUNCH_WAIT_MS = 2000

export function evokeByLocation(address: string): void {
  getNavigation().go(address)
}

export function evokeByIFrame(address: string): void {
  getNavigation().loadInFrame(address)
}

export function evokeByTagA(address: string): void {
  getNavigation().clickLink(address)
}

/** Runs the action after the wait unless the page's visibility changed in the meantime. */
export function checkOpen(action: () => void, wait: number): void {
  const navigation = getNavigation()
  const timer = navigation.setTimer(() => {
    const { supported, hidden } = navigation.visibility()
    if (!supported || !hidden) action()
  }, wait)
  navigation.onVisibilityChange(() => navigation.clearTimer(timer))
}

export function tavrelLaunchThirdApp(scheme: string, fallback: string, wait = DEFAULT_LAUNCH_WAIT_MS): void {
  const navigation = getNavigation()
  const facts = factsOf(navigation)
  if (facts.isTavrel) {
    // Inside one of the maker's apps: let the outside browser try instead. The game reads the
    // address as it stands, so it gets the page's own, not whatever query the page came with.
    openInBrowser(canonicalPageAddress(navigation.pageAddress()))
    return
  }
  const inMessenger = facts.isWechat || facts.isQQ
  if (inMessenger) evokeByLocation(fallback)
  else if (facts.isIos) evokeByLocation(scheme)
  else evokeByIFrame(scheme)
  checkOpen(() => evokeByLocation(fallback), wait)
}
