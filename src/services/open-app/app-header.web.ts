// The "open app" bars a web page puts at its top. Built from elements and text nodes only.
import { SEA_OPEN_TEXTS, type CnHeaderParams, type SeaHeaderParams } from './app-header-types'
import { HEADER_PICTURES } from './hosts'
import { toZukApp } from './to-zuk-app'

export type { CnHeaderParams, SeaHeaderParams } from './app-header-types'

/**
 * Builds the two bars as DOM elements and places one in a given container or at the top of the
 * body. `addZukAppHeader` constructs a header, whose constructor creates the elements and adds the
 * stylesheet, then `replaceHeader` swaps it for an earlier bar of the same class. The class names
 * tie the styles, the elements and that lookup together. Pressing the open button runs the
 * caller's `toApp` and then passes the path to `toZukApp`.
 */
const CN_CLASS = 'kez-app-header'
const SEA_CLASS = 'vam-app-header'

const CN_STYLES = `
.${CN_CLASS}{position:relative;z-index:9999;display:flex;align-items:center;box-sizing:border-box;height:48px;padding:0 12px;background:#fff;box-shadow:0 1px 0 rgba(0,0,0,.06)}
.${CN_CLASS} .kez-app-header-icon{height:32px;width:32px;border-radius:8px}
.${CN_CLASS} .kez-app-header-space{flex:1}
.${CN_CLASS} .app-header-to-app{height:28px;padding:0 14px;border:0;border-radius:14px;background:#3b6cf6;color:#fff;font-size:13px;cursor:pointer}
`
const SEA_STYLES = `
.${SEA_CLASS}{position:relative;z-index:9999;display:flex;align-items:center;box-sizing:border-box;height:60px;padding:0 12px;background:#fff;box-shadow:0 1px 0 rgba(0,0,0,.06)}
.${SEA_CLASS} .vam-app-header-icon{height:40px;width:40px;border-radius:10px}
.${SEA_CLASS} .vam-icon-wrapper{flex:1;display:flex;align-items:center;padding:0 8px}
.${SEA_CLASS} .vam-icon{width:114px;height:20px}
.${SEA_CLASS} .vam-app-header-to-app{height:30px;padding:0 16px;border:0;border-radius:15px;background:#1f2a44;color:#fff;font-size:13px;white-space:nowrap;cursor:pointer}
.${SEA_CLASS} .vam-app-header-close-btn{display:flex;align-items:center;margin-left:10px;padding:6px;border:0;background:none;cursor:pointer}
.${SEA_CLASS} .vam-app-header-close-btn img{height:10px;width:10px}
`

/**
 * The id marks a stylesheet as present, so later headers reuse it. It stays in the head after a
 * bar is destroyed.
 */
function addStylesOnce(id: string, css: string): void {
  if (document.getElementById(id)) return
  const style = document.createElement('style')
  style.id = id
  style.appendChild(document.createTextNode(css))
  document.head.appendChild(style)
}

function picture(className: string, src: string, alt: string): HTMLImageElement {
  const img = document.createElement('img')
  img.className = className
  img.src = src
  img.alt = alt
  return img
}

function button(className: string, label: string, onPress: () => void): HTMLButtonElement {
  const el = document.createElement('button')
  // A button inside a form submits it by default; this type prevents that when the container lies
  // in a form.
  el.type = 'button'
  el.className = className
  el.appendChild(document.createTextNode(label))
  el.addEventListener('click', onPress)
  return el
}

abstract class AppHeader {
  /**
   * The subclass constructor must assign this before `mount`, `destroy` or `getElement` is used;
   * the "!" switches off the compiler's check for it.
   */
  protected element!: HTMLElement

  /**
   * A container receives the bar as its last child, while the body receives it as its first. With
   * an empty body the reference element is null and `insertBefore` simply appends.
   */
  mount(container?: HTMLElement): void {
    if (container) container.appendChild(this.element)
    else document.body.insertBefore(this.element, document.body.firstElementChild)
  }

  /**
   * Does nothing when the bar has no parent, so it can be called before mounting or twice.
   */
  destroy(): void {
    this.element.parentNode?.removeChild(this.element)
  }

  getElement(): HTMLElement {
    return this.element
  }
}

export class CnAppHeader extends AppHeader {
  readonly params: Required<Omit<CnHeaderParams, 'downloadUrl' | 'toApp'>> & CnHeaderParams

  constructor(params: CnHeaderParams = {}) {
    super()
    // The caller's fields are spread last and win over the defaults: `{ appPath: 'x' }` gives path
    // "x" with type "wq".
    this.params = { appPath: 'home', appType: 'wq', ...params }
    const bar = document.createElement('div')
    bar.className = CN_CLASS
    const space = document.createElement('div')
    space.className = 'kez-app-header-space'
    bar.append(
      picture('kez-app-header-icon', HEADER_PICTURES.cnIcon, ''),
      space,
      button('app-header-to-app', '打开App', () => {
        // Runs before the app is opened; if it throws, `toZukApp` is not reached.
        this.params.toApp?.()
        toZukApp.cn(this.params.appPath, this.params.appType, this.params.downloadUrl)
      }),
    )
    this.element = bar
    addStylesOnce('zuk-app-header-styles', CN_STYLES)
  }
}

export class SeaAppHeader extends AppHeader {
  readonly params: Required<Pick<SeaHeaderParams, 'appPath' | 'appQuery' | 'lang'>> & SeaHeaderParams

  constructor(params: SeaHeaderParams = {}) {
    super()
    // The language picks the button text, so leaving it out gives "Open App", while an unlisted
    // "pt-br" gives "Open".
    this.params = { appPath: 'home', appQuery: {}, lang: 'en-us', ...params }
    const bar = document.createElement('div')
    bar.className = SEA_CLASS
    const wrapper = document.createElement('div')
    wrapper.className = 'vam-icon-wrapper'
    wrapper.appendChild(picture('vam-icon', HEADER_PICTURES.seaWordMark, ''))
    const close = button('vam-app-header-close-btn', '', () => {
      // The callback runs while the bar is still in the page; removal follows.
      this.params.onClose?.()
      this.destroy()
    })
    // The button has no text and its picture an empty alt, so this label is its only name for
    // screen readers.
    close.setAttribute('aria-label', 'Close')
    close.appendChild(picture('', HEADER_PICTURES.close, ''))
    bar.append(
      picture('vam-app-header-icon', HEADER_PICTURES.seaIcon, ''),
      wrapper,
      button('vam-app-header-to-app', SEA_OPEN_TEXTS[this.params.lang] ?? 'Open', () => {
        this.params.toApp?.()
        toZukApp.sea(this.params.appPath, this.params.appQuery)
      }),
      close,
    )
    this.element = bar
    addStylesOnce('sea-app-header-styles', SEA_STYLES)
  }
}

/**
 * The search covers the whole document, so an earlier bar goes even if it sat in another
 * container. Only the first match is removed, and a bar of the other class is left alone.
 */
function replaceHeader(className: string, header: AppHeader, container?: HTMLElement): void {
  const existing = document.querySelector(`.${className}`)
  existing?.parentNode?.removeChild(existing)
  header.mount(container)
}

/**
 * Neither function returns the header; a caller that needs `destroy` or `getElement` has to
 * construct the class and mount it itself.
 */
export const addZukAppHeader = {
  cn: (params: CnHeaderParams = {}, container?: HTMLElement): void =>
    replaceHeader(CN_CLASS, new CnAppHeader(params), container),
  sea: (params: SeaHeaderParams = {}, container?: HTMLElement): void =>
    replaceHeader(SEA_CLASS, new SeaAppHeader(params), container),
}
