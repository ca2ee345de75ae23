// axe-core on the web pages: /h5/ and /landing/ in both editions, on a phone and on a desktop
// window, first screen, every section and each sheet and dialog they open. Built here as the four
// web targets, each taking its API origin from the address it is served from.
import { expect, test, type Browser, type Page } from '@playwright/test'
import { webStandIns, type Edition, type Target } from './support/web-targets'
import { expectClean, WEB_SCOPE, type AuditScope } from './support/axe'
import { chromiumPath } from './support/chromium'

// One build of the four targets per file: its tests run in order, in one worker.
test.describe.configure({ mode: 'default' })

// The clip must start by itself for the fullscreen state.
test.use({ launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] } })

const WINDOWS = {
  phone: {
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
    mobile: true,
  },
  desktop: {
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
    viewport: { width: 1280, height: 800 },
    mobile: false,
  },
} as const
type WindowKind = keyof typeof WINDOWS

const { servers } = webStandIns('a11y-web')

const pageUrl = (edition: Edition, target: Target, id = '20001', extra = '') =>
  `${servers[edition]!.url}/${target}/#/pages/level-detail/index?id=${id}&region=os_asia${extra}`

async function open(browser: Browser, kind: WindowKind, url: string, target: Target) {
  const { userAgent, viewport, mobile } = WINDOWS[kind]
  const context = await browser.newContext({
    userAgent,
    viewport,
    isMobile: mobile,
    hasTouch: mobile,
    deviceScaleFactor: 1,
  })
  const page = await context.newPage()
  await page.goto(url)
  await expect(page.getByTestId(target === 'h5' ? 'basic-info-card' : 'level-detail-landing-body')).toBeVisible()
  await expect(page.getByTestId('review-section')).toBeVisible()
  return { context, page }
}

/** Each section brought to the top in turn, the page audited there. */
async function everySection(page: Page, scope: AuditScope) {
  const sections = page.locator('[data-testid^="section-"]')
  const sectionIds = await sections.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))
  for (const sectionId of sectionIds) {
    await test.step(sectionId, async () => {
      await page.getByTestId(sectionId).evaluate((el) => el.scrollIntoView({ block: 'start' }))
      await expectClean(page, scope)
    })
  }
  // The landing page has no section anchors: its pieces, scrolled through.
  if (sectionIds.length === 0) {
    for (const id of ['review-section', 'level-detail-landing-body']) {
      await page
        .getByTestId(id)
        .first()
        .evaluate((el) => el.scrollIntoView({ block: 'end' }))
      await expectClean(page, scope)
    }
  }
}

for (const target of ['h5', 'landing'] as const) {
  for (const edition of ['sea', 'cn'] as const) {
    for (const kind of ['phone', 'desktop'] as const) {
      test.describe(`/${target}/ (${edition}, ${kind})`, () => {
        const scope = { ...WEB_SCOPE, mainland: edition === 'cn' }
        test('first screen and every section', async ({ browser }) => {
          for (const id of ['20001', '20002', '20004']) {
            await test.step(`level ${id}`, async () => {
              const { context, page } = await open(browser, kind, pageUrl(edition, target, id), target)
              try {
                await expectClean(page, scope)
                await everySection(page, scope)
              } finally {
                await context.close()
              }
            })
          }
        })

        test('each sheet and dialog it opens', async ({ browser }) => {
          // What a web page opens on the page itself (the rest opens the host app).
          const openers: [string, string, string][] = [
            ['20002', 'desc-row-play', 'desc-sheet'],
            ['20002', 'swiper-item-0', 'zoom-viewer'],
            ['20001', 'video-fullscreen', 'video-fullscreen-back'],
          ]
          for (const [id, opener, shown] of openers) {
            await test.step(opener, async () => {
              const { context, page } = await open(browser, kind, pageUrl(edition, target, id), target)
              try {
                await page.getByTestId(opener).first().click()
                await expect(page.getByTestId(shown)).toBeVisible()
                await expectClean(page, scope)
              } finally {
                await context.close()
              }
            })
          }
        })
      })
    }
  }
}

test.describe("the document's language", () => {
  for (const [target, edition, extra, lang] of [
    ['h5', 'sea', '', 'en-US'],
    ['h5', 'sea', '&lang=zh-cn', 'zh-CN'],
    ['h5', 'cn', '', 'zh-CN'],
    ['landing', 'sea', '&lang=zh-cn', 'zh-CN'],
    ['landing', 'cn', '', 'zh-CN'],
  ] as const) {
    test(`/${target}/ (${edition}${extra}) is ${lang}`, async ({ browser }) => {
      const { context, page } = await open(browser, 'phone', pageUrl(edition, target, '20001', extra), target)
      try {
        await expect(page.locator('html')).toHaveAttribute('lang', lang)
      } finally {
        await context.close()
      }
    })
  }
})
