// Test helpers of the page and its body: the providers the page root gives, the page scroller's
// scroll calls (jsdom does not scroll), the full-info requests at the fetch boundary, fresh stores.
import { PortalProvider } from '@gorhom/portal'
import { QueryClient, QueryClientProvider, type DefaultOptions } from '@tanstack/react-query'
import { useState, type ReactNode } from 'react'
import { vi } from 'vitest'
import { resetAppInfoCache } from '@/foundation/app-info'
import { initLexora } from '@/foundation/i18n/i18n'
import { AppStore, type LaunchProps } from '@/foundation/stores/app-store'
import { RNContainerStore } from '@/foundation/stores/rn-container-store'
import { resetUserStore, useUserStore } from '@/foundation/stores/user-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPageInfoStore } from '@/services/page-info/page-info-store'
import { resetFullInfoRequests } from '@/services/page-info/use-full-info'
import { ModalProvider } from '@/ui-kit/modal/modal'
import { PageUiStore } from '../stores/page-ui-store'

export interface FullInfoBody {
  uid: string
  level_id: string
  agg_req_list: { api_name: string }[]
}

/** The page root's providers around `children`, with a query client of the test's own. */
export function PageProviders({
  launch,
  queries = {},
  children,
}: {
  launch: LaunchProps
  /** Query defaults on top of no retries and no refetch on focus. */
  queries?: DefaultOptions['queries']
  children: ReactNode
}) {
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, ...queries } } }),
  )
  return (
    <QueryClientProvider client={client}>
      <ThemeStore.Provider>
        <AppStore.Provider initialState={launch}>
          <RNContainerStore.Provider>
            <PortalProvider>
              <ModalProvider>{children}</ModalProvider>
            </PortalProvider>
          </RNContainerStore.Provider>
        </AppStore.Provider>
      </ThemeStore.Provider>
    </QueryClientProvider>
  )
}

const realFetch = globalThis.fetch

/**
 * Sends the page's full-info requests (their bodies parsed) through `answer`; every other request
 * goes out as it is.
 */
export function interceptFullInfo(
  answer: (body: FullInfoBody, input: RequestInfo | URL, init: RequestInit) => Promise<Response>,
) {
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (!String(input).includes('/web/api/level/full/info') || typeof init?.body !== 'string')
      return realFetch(input, init)
    return answer(JSON.parse(init.body) as FullInfoBody, input, init)
  })
}

// Named by shape: the native type check of this folder has no DOM types.
type Element = { getAttribute(name: string): string | null }
const elementPrototype = () =>
  (globalThis as unknown as { HTMLElement: { prototype: { scroll?: unknown } } }).HTMLElement.prototype

/** Records the page scroller's scroll calls into the answered list; undo with `restorePageScroll`. */
export function recordPageScroll() {
  const scrolls: { top: number; behavior: string }[] = []
  const scroll = vi.fn(function (this: Element, options: { top?: number; behavior?: string }) {
    if (this.getAttribute('data-testid') === 'level-detail-scroll')
      scrolls.push({ top: Number(options.top), behavior: String(options.behavior) })
  })
  Object.defineProperty(elementPrototype(), 'scroll', { configurable: true, writable: true, value: scroll })
  return scrolls
}

export function restorePageScroll() {
  delete elementPrototype().scroll
}

/** A quiet console for a test; the warning spy is answered for tests that look at warnings. */
export function quietConsole() {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  return { warn }
}

const initialPageUi = PageUiStore.getState()

/** The page's block store, its full-info request state and its interface state, as at start. */
export function resetPageStores() {
  resetPageInfoStore()
  resetFullInfoRequests()
  PageUiStore.setState(initialPageUi, true)
}

/**
 * Once a simulated host is installed: app information and the reader read afresh, fresh page
 * stores, the page's texts, and the reader's role asked for as the page root does.
 */
export async function readyBodyForHost() {
  resetAppInfoCache()
  resetUserStore()
  resetPageStores()
  await initLexora('en-us')
  await useUserStore.getState().invokeGetRoleInfo()
}
