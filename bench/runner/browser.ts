import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { chromiumPath } from '../../e2e/support/chromium'

export const VIEWPORT = { width: 390, height: 844 }

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Timers and frames of a page in the background are throttled: never for these pages.
    args: [
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  })
}

export interface ColdPage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

/** A page in a fresh context (empty HTTP and code caches), CPU throttled by `cpuRate`. */
export async function coldPage(browser: Browser, cpuRate: number): Promise<ColdPage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  return {
    context,
    page,
    cdp,
    close: async () => {
      await context.close().catch(() => {})
    },
  }
}

/** JS heap of the page after a full collection. */
export async function heapAfterGc(cdp: CDPSession) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = await cdp.send('Runtime.getHeapUsage')
  return { used: usage.usedSize, total: usage.totalSize }
}
