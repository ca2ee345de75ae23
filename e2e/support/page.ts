import type { Page } from '@playwright/test'

export interface OpenOptions {
  id?: string
  region?: string
  params?: string
  login?: '0' | '1' | string
  role?: string
  os?: 'ios' | 'android'
  edition?: 'sea' | 'cn'
  lang?: string
  theme?: 'light' | 'dark'
  env?: string
  preRequestKey?: string
  prefetch?: boolean
  staleCookies?: boolean
  tokenRefresh?: 'ok' | 'fail' | 'hang'
  elevator?: string
  source?: string
  /** Level ids opened on an earlier visit (seeds the host's storage). */
  visited?: string
  /**
   * Who answers the host's login and role dialog: "auto" (the default here) answers at once as
   * scripted; "reader" leaves them on screen for the test to answer, as in the demo.
   */
  dialogs?: 'auto' | 'reader'
}

/** Opens the demo page the way a host app starts the module. */
export async function openLevel(page: Page, options: OpenOptions = {}) {
  const q = new URLSearchParams()
  if (options.params !== undefined) q.set('params', options.params)
  else {
    q.set('id', options.id ?? '20001')
    q.set('region', options.region ?? 'os_asia')
    if (options.elevator) q.set('elevator', options.elevator)
  }
  for (const key of ['login', 'role', 'os', 'edition', 'lang', 'theme', 'env', 'preRequestKey', 'tokenRefresh', 'source', 'visited'] as const) {
    const value = options[key]
    if (value !== undefined) q.set(key, value)
  }
  if (options.prefetch) q.set('prefetch', '1')
  if (options.staleCookies) q.set('staleCookies', '1')
  if (options.dialogs !== 'reader') q.set('dialogs', 'auto')
  await page.goto(`/?${q.toString()}`)
}

/** Calls the simulated host made by the demo page. */
export function hostCalls(page: Page, method: string) {
  return page.evaluate(
    (m) =>
      (window as any).__host.calls
        .filter((c: any) => c.method === m || `${c.module}.${c.method}` === m)
        .map((c: any) => c.args[0] ?? null),
    method,
  )
}

export function hostEmitted(page: Page) {
  return page.evaluate(() => (window as any).__host.emitted.map((e: any) => ({ event: e.event, payload: e.payload })))
}

export function hostToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as any).__host.toasts])
}

/** A host event to the page, as the host app (or another of its pages) sends it. */
export function fireHost(page: Page, event: string, payload?: unknown) {
  return page.evaluate(([e, p]) => (window as any).__host.fire(e, p), [event, payload] as const)
}
