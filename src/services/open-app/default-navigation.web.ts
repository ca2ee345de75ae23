// The browser's navigation: location, one hidden frame, hidden links, timers and the document's
// visibility (with the old vendor prefixes).
import type { NavigationAdapter } from './navigation-types'

type PrefixedDocument = Document & Record<string, unknown>

/** The visibility property of the document and the prefix of its change event. */
function visibilityProperty(doc: Document): { property: string; prefix: string } | undefined {
  if ('hidden' in doc) return { property: 'hidden', prefix: '' }
  let found: { property: string; prefix: string } | undefined
  for (const prefix of ['webkit', 'moz', 'ms', 'o']) {
    if (`${prefix}Hidden` in doc) found = { property: `${prefix}Hidden`, prefix }
  }
  return found
}

export function createBrowserNavigation(win: Window = window): NavigationAdapter {
  const doc = win.document
  let frame: HTMLIFrameElement | undefined
  const topWindow = (): Window => {
    try {
      return win.top ?? win
    } catch {
      return win
    }
  }
  return {
    currentAddress() {
      try {
        return topWindow().location.href
      } catch {
        // Framed by another site: its address may not be read.
        return win.location.href
      }
    },
    pageAddress: () => win.location.href,
    userAgent: () => win.navigator?.userAgent ?? '',
    browserLanguage: () => win.navigator?.language ?? '',
    go(address) {
      try {
        topWindow().location.href = address
      } catch {
        // A frame of another site may not move the top window: move this one.
        win.location.href = address
      }
    },
    loadInFrame(address) {
      if (!frame) {
        frame = doc.createElement('iframe')
        frame.style.display = 'none'
        frame.style.border = 'none'
        frame.style.width = '0'
        frame.style.height = '0'
        doc.body.appendChild(frame)
      }
      frame.src = address
    },
    clickLink(address) {
      const link = doc.createElement('a')
      link.href = address
      link.style.display = 'none'
      doc.body.appendChild(link)
      link.click()
    },
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    visibility() {
      const found = visibilityProperty(doc)
      return found
        ? { supported: true, hidden: !!(doc as PrefixedDocument)[found.property] }
        : { supported: false, hidden: false }
    },
    onVisibilityChange(listener) {
      const found = visibilityProperty(doc)
      if (found) doc.addEventListener(`${found.prefix}visibilitychange`, listener)
      else win.addEventListener('pagehide', listener)
    },
  }
}

export function defaultNavigation(): NavigationAdapter {
  return createBrowserNavigation()
}
